import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { inBackground } from '../../utils/inBackground';
import { useReduceMotion } from '../shared/a11y/useReduceMotion';
import { ModalDialog } from '../shared/dialogs/ModalDialog';
import { CloseIcon } from '../shared/Icons';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette } from '../shared/palette';
import { useViewServices } from '../shared/ViewServices';
import { OnboardingPage } from './OnboardingPage';
import { PageDots } from './PageDots';
import { type TourAccount, tourPages } from './tourPages';

export interface CrosswordOnboardingScreenProps {
  viewModel: TourAccount;
  /** Opens the puzzle to play after the tour. */
  navigateFromChildGettingStartedCardToPuzzle?: () => void;
  onClose: () => void;
  /** Closes the tour and opens the text guide. */
  onReadMore: () => void;
}

/** Tall enough for a page's picture, the guide's words and the last page's buttons, and no taller. */
const TOUR_HEIGHT = 640;

/**
 * The dialog's size: side margins of 17, top and bottom of 20, at most max(375, 0.6 × screen) wide, and
 * as tall as the pages need.
 */
export function tourDialogSize(screen: { width: number; height: number }): { width: number; height: number } {
  return {
    width: Math.min(screen.width - 34, Math.max(375, 0.6 * screen.width)),
    height: Math.min(screen.height - 40, TOUR_HEIGHT),
  };
}

/** The six-page illustrated tour, shown as a dialog. */
export function CrosswordOnboardingScreen({
  viewModel,
  navigateFromChildGettingStartedCardToPuzzle,
  onClose,
  onReadMore,
}: CrosswordOnboardingScreenProps) {
  const services = useViewServices();
  const { width, height } = tourDialogSize(useWindowDimensions());
  const pages = useMemo(() => tourPages(viewModel, Math.min(width, 375) - 40), [viewModel, width]);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const animation = useRef(new Animated.Value(0)).current;
  const reduceMotion = useReduceMotion();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    setCurrent(Math.round(offset.current / width));
  };

  const goTo = (page: number) => {
    setCurrent(page);
    if (reduceMotion) {
      scroller.current?.scrollTo({ x: page * width, animated: false });
      return;
    }
    animation.stopAnimation();
    animation.setValue(offset.current);
    const follow = animation.addListener(({ value }) =>
      scroller.current?.scrollTo({ x: value, animated: false }),
    );
    Animated.timing(animation, {
      toValue: page * width,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => animation.removeListener(follow));
  };

  const tutorialComplete = () => inBackground(services.puzzleTutorialComplete(), 'CrosswordOnboardingScreen');

  return (
    <ModalDialog label="Crossword tour" onRequestClose={onClose} style={[styles.dialog, { width, height }]}>
      <AppImage
        image={SvgConstants.amoeba_pink}
        width={width / 2}
        style={[styles.shape, { left: 0, top: height * 0.32 }]}
        decorative
      />
      <AppImage
        image={SvgConstants.amoeba_pink}
        width={width * 0.48}
        style={[styles.shape, { right: 0, top: height * 0.1 }]}
        decorative
      />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {pages.map((page, index) => (
          <OnboardingPage
            key={page.title}
            title={page.title}
            content={page.content}
            width={width}
            isLast={index === pages.length - 1}
            isCurrent={index === current}
            navigateFromChildGettingStartedCardToPuzzle={navigateFromChildGettingStartedCardToPuzzle}
            onReadMore={onReadMore}
            onTutorialComplete={tutorialComplete}
          />
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={current} onSelect={goTo} style={styles.dots} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <CloseIcon />
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, overflow: 'hidden', backgroundColor: Palette.cream },
  shape: { position: 'absolute' },
  pages: { flex: 1 },
  dots: { position: 'absolute', bottom: 32, left: 32, right: 32 },
  close: { position: 'absolute', top: 13, right: 16 },
});
