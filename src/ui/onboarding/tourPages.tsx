import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserManagementMixin } from '../../presentation/mixins/UserManagementMixin';
import { Log } from '../../utils/Log';
import { AppImage } from '../shared/images/AppImage';
import { type ImageAsset, SvgConstants, TourImages } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { SpeechBubble } from './SpeechBubble';

export interface TourPage {
  title: string;
  content: ReactNode;
}

/** The screen pictures are drawn at this width (or the page's, when narrower). */
const PICTURE = { width: 335, height: 200 };

function Picture({ image, maxWidth }: { image: ImageAsset; maxWidth: number }) {
  if (image === SvgConstants.crossword_onboarding_profile) {
    return <AppImage image={image} height={100} style={styles.centred} />;
  }
  const width = Math.min(PICTURE.width, maxWidth);
  return (
    <AppImage
      image={image}
      width={width}
      height={(width * PICTURE.height) / PICTURE.width}
      style={styles.centred}
    />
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
        {guide === 'right' && <AppImage image={SvgConstants.tour_guide_look_right} height={33} />}
        {words}
        {guide === 'left' && <AppImage image={SvgConstants.tour_guide_look_left} height={33} />}
      </View>
    </View>
  );
}

const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** The six pages of the tour, in order, for content of the given width. */
export function tourPages(viewModel: UserManagementMixin, width: number): TourPage[] {
  const createAccount = () =>
    void viewModel.onCreateAccount().catch((error: unknown) => Log.E(error, 'tourPages', 'createAccount'));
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
              <Text accessibilityRole="link" style={styles.link} onPress={createAccount}>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24 },
  bubbleText: { fontFamily: Type.sans, fontSize: 12, lineHeight: 17, color: Palette.darkGrey },
  bold: { fontWeight: '700' },
  link: { fontWeight: '700', color: Palette.accentBlue },
});
