import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserManagementMixin } from '../../presentation/mixins/UserManagementMixin';
import { inBackground } from '../../utils/inBackground';
import { PauseIcon, PlayIcon } from '../puzzle/PuzzleIcons';
import { useReduceMotion } from '../shared/a11y/useReduceMotion';
import { AppImage } from '../shared/images/AppImage';
import { type ImageAsset, SvgConstants, TourImages } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { SpeechBubble } from './SpeechBubble';

export interface TourPage {
  title: string;
  content: ReactNode;
}

/** The screen pictures are drawn at this width (or the page's, when narrower). */
const PICTURE = { width: 335, height: 200 };

/**
 * A page's picture; the page's title already names it. An animation holds still while the system asks
 * for less motion, and the player can pause or play it.
 */
function Picture({ image, maxWidth }: { image: ImageAsset; maxWidth: number }) {
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState<boolean | undefined>(undefined);
  if (image === SvgConstants.crossword_onboarding_profile) {
    return <AppImage image={image} height={100} style={styles.centred} decorative />;
  }
  const width = Math.min(PICTURE.width, maxWidth);
  const height = (width * PICTURE.height) / PICTURE.width;
  const still = image.still !== undefined && (paused ?? reduceMotion);
  return (
    <View style={[styles.centred, { width, height }]}>
      <AppImage image={still && image.still ? image.still : image} width={width} height={height} decorative />
      {image.still && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={still ? 'Play animation' : 'Pause animation'}
          onPress={() => setPaused(!still)}
          style={styles.motion}
        >
          {still ? <PlayIcon size={20} /> : <PauseIcon size={20} />}
        </Pressable>
      )}
    </View>
  );
}

/** The picture, 24 points, then the guide and the bubble: the guide looks at the words. */
function PageContent({
  image,
  guide,
  text,
  width,
}: {
  image: ImageAsset;
  guide: 'left' | 'right';
  text: ReactNode;
  width: number;
}) {
  const words = (
    <SpeechBubble pointer={guide === 'left' ? 'right' : 'left'}>
      <Text style={styles.bubbleText}>{text}</Text>
    </SpeechBubble>
  );
  return (
    <View>
      <Picture image={image} maxWidth={width} />
      <View style={styles.row}>
        {guide === 'right' && <AppImage image={SvgConstants.tour_guide_look_right} height={33} decorative />}
        {words}
        {guide === 'left' && <AppImage image={SvgConstants.tour_guide_look_left} height={33} decorative />}
      </View>
    </View>
  );
}

const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** The six pages of the tour, in order, for content of the given width. */
/** What the tour asks of the screen's view-model it opens over. */
export type TourAccount = Pick<UserManagementMixin, 'onCreateAccount' | 'onPlayButtonPressed'>;

export function tourPages(viewModel: TourAccount, width: number): TourPage[] {
  const createAccount = () => inBackground(viewModel.onCreateAccount(), 'tourPages', 'createAccount');
  return [
    {
      title: 'Casual and Expert Modes',
      content: (
        <PageContent
          width={width}
          image={TourImages.modes}
          guide="left"
          text={
            <Text>
              {'Just want to have fun? '}
              <Bold>Casual mode </Bold>
              {
                'will disable the timer, and show your mistakes.\n\nIf you’re looking for a challenge, choose '
              }
              <Bold>expert mode. </Bold>
              {
                'The timer will be on and your mistakes will not be shown.\n\nYou can always change how you play in the Settings.'
              }
            </Text>
          }
        />
      ),
    },
    {
      title: 'Profile and Stats',
      content: (
        <PageContent
          width={width}
          image={SvgConstants.crossword_onboarding_profile}
          guide="left"
          text={
            <Text>
              {'Once you '}
              <Text role="button" style={styles.link} onPress={createAccount}>
                create a free account
              </Text>
              {', you will be able to see your game stats, by tapping the button at the top of the screen.'}
            </Text>
          }
        />
      ),
    },
    {
      title: 'Using the Timer',
      content: (
        <PageContent
          width={width}
          image={TourImages.timer}
          guide="right"
          text="You can turn on and off the timer here. When it’s turned on, you can pause or play it."
        />
      ),
    },
    {
      title: 'Reveals',
      content: (
        <PageContent
          width={width}
          image={TourImages.reveals}
          guide="right"
          text="If you get stuck, tap the reveals icon."
        />
      ),
    },
    {
      title: 'Puzzle Archive',
      content: (
        <PageContent
          width={width}
          image={TourImages.archive}
          guide="right"
          text="To see all the past puzzles, swipe left below RECENT PUZZLES."
        />
      ),
    },
    {
      title: 'Settings',
      content: (
        <PageContent
          width={width}
          image={TourImages.settings}
          guide="right"
          text="You can turn this feature — and many more — off or on in the settings."
        />
      ),
    },
  ];
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  motion: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.paper,
    borderWidth: 1,
    borderColor: Palette.accentBlue,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24 },
  bubbleText: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    lineHeight: textSize(17),
    color: Palette.darkGrey,
  },
  bold: { fontWeight: '700' },
  link: { fontWeight: '700', color: Palette.accentBlue },
});
