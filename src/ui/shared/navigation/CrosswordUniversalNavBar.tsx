import { type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { BaseViewModel } from '../../../presentation/BaseViewModel';
import type { UniversalNavBarVM } from '../../../presentation/UniversalNavBarVM';
import { AppNavigator, navigatorKey, type PageParams } from '../../../router/AppNavigator';
import { routeOf } from '../../../router/generatedRoutes';
import { useRouteKey } from '../../../router/RouteKeyContext';
import { inBackground } from '../../../utils/inBackground';
import { showGettingStarted, showTour } from '../../onboarding/tutorialDialogs';
import { keyHandlers } from '../a11y/keyHandlers';
import { platformAccessibility } from '../a11y/platformAccessibility';
import { useScreenModel } from '../BaseView';
import { ScreenDialogHost, type ScreenDialogs, useScreenDialogs } from '../dialogs/ScreenDialogs';
import { ChevronLeftIcon, CloseIcon, MenuIcon } from '../Icons';
import { AppImage } from '../images/AppImage';
import { SvgConstants } from '../images/SvgConstants';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';
import { useSystemBack } from '../useSystemBack';
import { useViewServices } from '../ViewServices';
import { NavigationDrawer } from './NavigationDrawer';
import { UnsyncedSignOutDialog } from './UnsyncedSignOutDialog';

export const NAV_BAR_HEIGHT = 50;

export interface CrosswordUniversalNavBarProps {
  hideBackButton?: boolean;
  /** Replaces popping the route; given, it also shows the back control on a first route. */
  onBack?: () => void;
}

function useNavBarModel(screen: BaseViewModel): UniversalNavBarVM {
  const services = useViewServices();
  const [model] = useState(() => services.navBarModel(screen));
  useSyncExternalStore(
    (listener) => model.addListener(listener),
    () => model.version,
  );
  useEffect(() => {
    inBackground(model.getUser(), 'CrosswordUniversalNavBar', 'getUser');
    return () => model.dispose();
  }, [model]);
  return model;
}

/** Whether this screen's route sits above another one. */
function useCanPop(): boolean {
  const routeKey = useRouteKey();
  if (!routeKey || !navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routes[0]?.key !== routeKey;
}

function isArchiveScreen(): boolean {
  if (!navigatorKey.isReady()) return false;
  const params = navigatorKey.getCurrentRoute()?.params as PageParams | undefined;
  if (!params) return false;
  try {
    return routeOf(params).path === '/archives';
  } catch {
    // A page that cannot take its argument is no archive.
    return false;
  }
}

/** The text guide opened from the drawer, with the tour behind its second button; both open today's puzzle. */
function showTutorial(model: UniversalNavBarVM, dialogs: ScreenDialogs): void {
  const { account } = model.viewModel.navBarOffers();
  const openPuzzle = () => inBackground(model.openTodaysPuzzle(), 'CrosswordUniversalNavBar', 'play');
  showGettingStarted(dialogs, {
    startPlaying: (guide) => {
      guide.close();
      openPuzzle();
    },
    takeTheTour: (guide) => {
      guide.close();
      if (account) showTour(dialogs, account, openPuzzle);
    },
    createAccount: () => inBackground(model.onCreateAccount(), 'CrosswordUniversalNavBar', 'createAccount'),
  });
}

/** Asks about progress a sign-out would lose, over the screen, for as long as the model asks. */
function useUnsyncedSignOutQuestion(model: UniversalNavBarVM, dialogs: ScreenDialogs): void {
  const asking = model.unsyncedSignOut;
  useEffect(() => {
    if (!asking) return undefined;
    // Only an answer closes it: a tap beside it would leave the model asking.
    const question = dialogs.show(
      () => (
        <UnsyncedSignOutDialog
          onStaySignedIn={() => model.staySignedIn()}
          onSignOutAnyway={() => void model.signOutAnyway()}
        />
      ),
      { barrierDismissible: false },
    );
    return () => question.close();
  }, [asking, dialogs, model]);
}

/** The bar along the top of every screen: back, logo, sign-in and the menu with its drawer. */
export function CrosswordUniversalNavBar({
  hideBackButton = false,
  onBack,
  onDrawerChange,
}: CrosswordUniversalNavBarProps & {
  /** The drawer opened or folded: the scaffold makes the body behind it inert. */
  onDrawerChange?: (open: boolean) => void;
}) {
  const screen = useScreenModel<BaseViewModel>();
  const model = useNavBarModel(screen);
  const dialogs = useScreenDialogs();
  const canPop = useCanPop();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const drawerMaxHeight = 0.7 * (height - (insets?.top ?? 0) - (insets?.bottom ?? 0));
  const showBack = !hideBackButton && (canPop || onBack !== undefined);
  useUnsyncedSignOutQuestion(model, dialogs);
  const menuButton = useRef<View>(null);
  // As on a phone, the system back control folds the drawer away before it leaves the screen.
  useSystemBack(model.isExpanded, () => model.toggleExpandedCompactNavBarState());
  const expanded = model.isExpanded;
  useEffect(() => onDrawerChange?.(expanded), [expanded, onDrawerChange]);
  // Escape folds it too, and the focus goes back to the menu button.
  const foldWithKeyboard = () => {
    model.toggleExpandedCompactNavBarState();
    menuButton.current?.focus();
  };

  return (
    <View
      style={styles.wrapper}
      role="banner"
      {...keyHandlers(model.isExpanded ? { Escape: foldWithKeyboard } : {})}
    >
      <View style={styles.bar}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => (onBack ? onBack() : AppNavigator.pop())}
            hitSlop={8}
          >
            <ChevronLeftIcon size={32} />
          </Pressable>
        )}
        <AppImage image={SvgConstants.brand_logo} width={120} height={40} style={styles.logo} />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={() => model.signIn()}
          style={styles.signIn}
          hitSlop={6}
        >
          <Text numberOfLines={1} style={styles.signInText}>
            {model.signInButtonText}
          </Text>
        </Pressable>
        <Pressable
          ref={menuButton}
          accessibilityRole="button"
          accessibilityLabel={model.isExpanded ? 'Close menu' : 'Menu'}
          accessibilityState={{ expanded: model.isExpanded }}
          onPress={() => model.toggleExpandedCompactNavBarState()}
          hitSlop={8}
          style={styles.menu}
        >
          {model.isExpanded ? <CloseIcon /> : <MenuIcon />}
        </Pressable>
      </View>
      {model.isExpanded && (
        <View role="navigation" aria-label="Menu" style={[styles.drawer, { maxHeight: drawerMaxHeight }]}>
          <ScrollView>
            <NavigationDrawer
              model={model}
              onSelect={(entry) =>
                inBackground(
                  model.selectItem(entry, {
                    showTutorial: () => showTutorial(model, dialogs),
                    isArchiveScreen: isArchiveScreen(),
                  }),
                  'CrosswordUniversalNavBar',
                  'selectItem',
                )
              }
            />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * A screen body (its main landmark) with the bar laid over its top 50 points and the drawer unfolding over
 * the body; the screen's dialogs are drawn over all of it. The bar comes first, in reading order as on
 * screen. The open drawer is modal: the body behind it is inert until it folds.
 */
export function NavBarScaffold({
  children,
  ...bar
}: CrosswordUniversalNavBarProps & { children: ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <ScreenDialogHost>
      <View style={styles.overlay} pointerEvents="box-none">
        <CrosswordUniversalNavBar {...bar} onDrawerChange={setDrawerOpen} />
      </View>
      <View style={styles.body} role="main" {...platformAccessibility.inert(drawerOpen)}>
        {children}
      </View>
    </ScreenDialogHost>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  bar: {
    height: NAV_BAR_HEIGHT,
    backgroundColor: Palette.paper,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  logo: { marginHorizontal: 16 },
  spacer: { flex: 1 },
  signIn: { flexShrink: 1, paddingHorizontal: 8, maxWidth: 140 },
  signInText: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.ink },
  menu: { padding: 4 },
  drawer: {
    marginHorizontal: 16,
    backgroundColor: Palette.paper,
    shadowColor: Palette.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 6,
  },
  body: { flex: 1, paddingTop: NAV_BAR_HEIGHT },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
