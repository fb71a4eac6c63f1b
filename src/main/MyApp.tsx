import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext, useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { subscribeSystemBack } from '../platform/device/systemBack';
import { navigatorKey, type PageParams, type StackParams } from '../router/AppNavigator';
import type { Page } from '../router/AppRouter';
import { routeOf } from '../router/generatedRoutes';
import { RouteKeyContext, RouteObserverContext } from '../router/RouteKeyContext';
import type { RouteStackListener } from '../router/RouteObserver';
import { screenTitle } from '../router/screenTitle';
import { screenFocus } from '../ui/shared/a11y/screenFocus';
import { Colors, Fonts } from '../ui/shared/theme';
import { Log } from '../utils/Log';
import { renderPage } from './pages';

const TAG = 'MyApp';

const Stack = createNativeStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.accentBlue, background: Colors.paper, text: Colors.ink },
  fonts: {
    regular: { fontFamily: Fonts.family, fontWeight: '400' },
    medium: { fontFamily: Fonts.family, fontWeight: '500' },
    bold: { fontFamily: Fonts.family, fontWeight: '700' },
    heavy: { fontFamily: Fonts.family, fontWeight: '800' },
  },
};

export const appTitle = 'Quorvia Games';

/** "Puzzle Stats – Quorvia Games": the screen on top, then the app. */
function documentTitle(params: PageParams | undefined): string {
  return params ? `${screenTitle(params)} – ${appTitle}` : appTitle;
}

type PageRenderer = (page: Page) => ReactElement;

const PageRendererContext = createContext<PageRenderer>(renderPage);

function PageScreen({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const render = useContext(PageRendererContext);
  // A stack entry keeps the page it was generated with for as long as it lives.
  const generated = routeOf(route.params);
  return <RouteKeyContext.Provider value={route.key}>{render(generated.page)}</RouteKeyContext.Provider>;
}

/** The first stack: the home screen, with a deep-linked page above it when the host opened one. */
function initialState(deepLink: string) {
  const home = { name: 'page' as const, params: { routeName: '/' } };
  if (!deepLink || deepLink === '/') return { index: 0, routes: [home] };
  const target = { name: 'page' as const, params: { routeName: deepLink } };
  if (routeOf(target.params).page.kind === 'home') return { index: 0, routes: [target] };
  return { index: 1, routes: [home, target] };
}

/** Screens are reported by the route table's name ("/profile" opens "/stats"), not as pushed. */
function reportScreen(top: PageParams, onScreenChange: (routeName: string) => void): void {
  let name: string;
  try {
    name = routeOf(top).name;
  } catch (error) {
    // A wrong argument is the page's own error to show.
    Log.E(error, TAG, 'reportScreen');
    return;
  }
  onScreenChange(name);
}

export interface MyAppProps {
  routeObserver: RouteStackListener;
  /** Told the name of every route that comes to the top (the analytics screen observer). */
  onScreenChange?: (routeName: string) => void;
  deepLink?: string;
  /** Draws each generated page; the module's screens unless a test stands in its own. */
  pageRenderer?: PageRenderer;
}

/** The application root: one navigator whose routes are generated from route names. */
export function MyApp({
  routeObserver,
  onScreenChange,
  deepLink = '',
  pageRenderer = renderPage,
}: MyAppProps) {
  const initial = useMemo(() => initialState(deepLink), [deepLink]);
  // The system back control goes back a screen while there is one below (the phones' navigator does the
  // same); screens and dialogs that set up their own handlers later are asked first.
  useEffect(
    () =>
      subscribeSystemBack(() => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        navigatorKey.goBack();
        return true;
      }),
    [],
  );
  useEffect(() => screenFocus.start(), []);
  const onStateChange = (state: NavigationState | undefined, changed = true) => {
    if (!state) return;
    routeObserver.stackChanged(state.routes.map((route) => route.key));
    const top = state.routes[state.index]?.params as StackParams['page'] | undefined;
    if (top && onScreenChange) reportScreen(top, onScreenChange);
    // The first screen is where the page starts; later ones take the focus to their heading.
    if (top && changed) screenFocus.screenChanged(screenTitle(top));
  };
  return (
    <SafeAreaProvider>
      <RouteObserverContext.Provider value={routeObserver}>
        <PageRendererContext.Provider value={pageRenderer}>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{
              formatter: (_options, route) => documentTitle(route?.params as PageParams | undefined),
            }}
            initialState={initial}
            onReady={() => onStateChange(navigatorKey.getRootState() as NavigationState | undefined, false)}
            onStateChange={(state) => onStateChange(state)}
          >
            <Stack.Navigator
              screenOptions={({ route }) => ({
                headerShown: false,
                ...(route.params.animation === 'none' && { animation: 'none' }),
              })}
            >
              <Stack.Screen name="page" component={PageScreen} initialParams={{ routeName: '/' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PageRendererContext.Provider>
      </RouteObserverContext.Provider>
    </SafeAreaProvider>
  );
}
