import { useEffect, useId, useReducer, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { RegistrationStatus, type User } from '../../domain/entity/User';
import { puzzlesSiteAddress } from '../../domain/usecase/crosswords/puzzlesSiteAddress';
import { emptyShareOrigin, type ShareOrigin } from '../../platform/device/shareSheet';
import type { CongratsDialogMixin } from '../../presentation/mixins/CongratsDialogMixin';
import { inBackground } from '../../utils/inBackground';
import { Heading } from '../shared/a11y/Heading';
import { ModalDialog } from '../shared/dialogs/ModalDialog';
import { CloseIcon } from '../shared/Icons';
import { AppImage } from '../shared/images/AppImage';
import type { ImageAsset } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

const TAG = 'CongratsDialog';

const image = (file: string, label: string): ImageAsset => ({
  asset: `assets/crosswords/images/${file}`,
  label,
});

export const CongratsImages = {
  bigBlob: image('big-blob.svg', 'Blob'),
  confetti: image('static-confetti.svg', 'Confetti'),
  trophy: image('just-trophy.svg', 'trophy'),
  bottomBlob: image('bottom-blob.svg', 'Blob'),
  foamFinger: image('sparkly-foam-finger.svg', 'Foam Finger'),
};

/** The text the share sheet opens with; the same for both games. */
export function shareText(completionTime: string, siteAddress: string = puzzlesSiteAddress()): string {
  return (
    `I just solved today's QUORVIA Daily Crossword Puzzle in ${completionTime}. ` +
    `Play the puzzle here to see if you can beat me. ${siteAddress}`
  );
}

/** What the dialog's buttons do beyond its view-model. */
export interface CongratsDialogActions {
  seeStats(gameType: string): void;
  /** Leaves the solved puzzle for the archive, without the puzzle screen's way out. */
  playAnother(gameType: string): void;
  share(text: string, origin: ShareOrigin): Promise<void>;
  rateApp(): Promise<void>;
  /** Hears the stored user's changes; returns the unsubscribe. */
  listenToUserChanges(listener: (user: User | null) => void): () => void;
}

export interface CongratsDialogProps {
  model: CongratsDialogMixin;
  close: () => void;
  actions: CongratsDialogActions;
}

/** Shown when the puzzle is solved: the time, the record, where to go next, sharing and rating. */
export function CongratsDialog({ model, close, actions }: CongratsDialogProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { width } = useWindowDimensions();
  const shareLink = useRef<View>(null);

  useEffect(() => {
    const stopUser = actions.listenToUserChanges(() => rebuild());
    const stopModel = model.addListener?.(() => rebuild());
    return () => {
      stopUser();
      stopModel?.();
    };
  }, [actions, model]);

  // One impression per showing: the puzzle's clock keeps redrawing the dialog while it is open.
  useEffect(() => {
    model.reportImpression();
  }, [model]);

  const wide = width > 600;
  // The phone's dialog leaves room for the confetti and the trophy side by side.
  const confettiWidth = wide ? 240 : 220;
  const landscape = wide && width > 1000;
  const gameType = model.getGameType();
  const rating = model.displayRating();
  // A puzzle finished by revealing squares is completed, not solved: no congratulations, no boast to share.
  const revealed = model.finishedWithReveals?.() ?? false;
  const title = revealed ? 'Puzzle complete' : 'Congrats!';

  const onShare = () => {
    const send = (origin: ShareOrigin) => {
      model.reportTapEvent('social_share');
      inBackground(actions.share(shareText(model.getCompletionTime()), origin), TAG, 'share');
    };
    const node = shareLink.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, w, h) =>
        send(w > 0 || h > 0 ? { x, y, width: w, height: h, view: node } : emptyShareOrigin),
      );
    } else {
      send(emptyShareOrigin);
    }
  };

  const onRate = () => {
    inBackground(
      actions.rateApp().finally(() => model.reportTapEvent('rate')),
      TAG,
      'rateApp',
    );
  };

  const ratingBlock = rating ? (
    <View style={styles.rating}>
      <AppImage image={CongratsImages.bottomBlob} height={225} style={styles.ratingBlob} decorative />
      <View style={styles.ratingRow}>
        <View style={styles.ratingColumn}>
          <Text style={styles.enjoying}>{'Enjoying\nyourself?'}</Text>
          <Pressable accessibilityRole="button" style={styles.outlined} onPress={onRate}>
            <Text style={styles.outlinedText}>Rate the app</Text>
          </Pressable>
        </View>
        <AppImage image={CongratsImages.foamFinger} height={120} decorative />
      </View>
    </View>
  ) : (
    <View style={{ height: 10 }} />
  );

  const recapId = useId();
  const dismiss = () => {
    close();
    model.reportModalDismiss(model.modalName);
  };

  return (
    <ModalDialog
      label={title}
      describedBy={recapId}
      onRequestClose={dismiss}
      style={[styles.dialog, { width: Math.min(landscape ? 600 : 500, Math.max(width - 34, 280)) }]}
    >
      <ScrollView>
        <View style={styles.header}>
          <Heading level={2} style={styles.title}>
            {title}
          </Heading>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={dismiss}>
            <CloseIcon />
          </Pressable>
        </View>
        <View style={[styles.recap, { paddingTop: wide ? 20 : 65 }]}>
          <AppImage image={CongratsImages.bigBlob} style={styles.blob} width={500} decorative />
          <View style={styles.solvedRow}>
            {/* The text sits in the confetti's clear middle; the pieces stay around it. */}
            <View
              style={[styles.confettiFrame, { width: confettiWidth, minHeight: (confettiWidth * 2) / 3 }]}
            >
              <AppImage
                image={CongratsImages.confetti}
                width={confettiWidth}
                style={styles.confetti}
                decorative
              />
              <View style={styles.solvedText} nativeID={recapId}>
                <Text style={styles.solvedIn}>
                  {revealed ? 'You finished\nthe puzzle in:' : 'You solved\nthe puzzle in:'}
                </Text>
                <View style={styles.timeBox}>
                  <Text style={styles.time}>{model.getCompletionTime()}</Text>
                </View>
              </View>
            </View>
            {!revealed && <AppImage image={CongratsImages.trophy} height={110} decorative />}
          </View>
          <Text style={styles.message}>{recapMessage(model)}</Text>
          {model.regStatus === RegistrationStatus.registered ? (
            <DialogButton
              text="See your stats"
              outlined
              onPress={() => {
                actions.seeStats(gameType);
                model.reportTapEvent('see_stats');
              }}
            />
          ) : (
            <DialogButton
              text="Create free account"
              onPress={() => {
                inBackground(model.onCreateAccount(), TAG, 'onCreateAccount');
                model.reportRegistration();
              }}
            />
          )}
          <DialogButton
            text="Play another"
            outlined
            onPress={() => {
              actions.playAnother(gameType);
              model.reportTapEvent('play_another');
            }}
          />
          {!revealed && (
            <View ref={shareLink} collapsable={false} style={styles.shareBox}>
              <Text role="button" style={styles.share} onPress={onShare}>
                Share your win on social
              </Text>
            </View>
          )}
        </View>
        {landscape ? <View style={styles.landscapeRow}>{rating ? ratingBlock : null}</View> : ratingBlock}
      </ScrollView>
    </ModalDialog>
  );
}

function recapMessage(model: CongratsDialogMixin): string {
  if (!model.user.isAuthenticated) return 'Wanna check your stats?';
  return model.isNewPersonalRecord() ? 'New personal record!' : '';
}

function DialogButton({
  text,
  outlined = false,
  onPress,
}: {
  text: string;
  outlined?: boolean;
  onPress: () => void;
}) {
  const box: ViewStyle[] = [styles.button, outlined ? styles.buttonOutlined : styles.buttonFilled];
  const label: TextStyle[] = [
    styles.buttonText,
    outlined ? styles.buttonTextOutlined : styles.buttonTextFilled,
  ];
  return (
    <Pressable accessibilityRole="button" style={box} onPress={onPress}>
      <Text style={label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 17,
    marginVertical: 20,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Palette.cream,
    maxHeight: '100%',
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Palette.lightBlue,
  },
  title: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '700', color: '#000000' },
  recap: { alignItems: 'center', paddingHorizontal: 12 },
  blob: { position: 'absolute', top: 0, alignSelf: 'center' },
  solvedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confettiFrame: { alignItems: 'center' },
  confetti: { position: 'absolute', top: 0, left: 0 },
  solvedText: { paddingTop: 25, alignItems: 'center' },
  solvedIn: {
    fontFamily: Type.sans,
    fontSize: textSize(16),
    fontWeight: '700',
    textAlign: 'center',
    color: Palette.ink,
  },
  timeBox: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: Palette.darkGrey,
    borderColor: Palette.paper,
    borderWidth: 2,
  },
  time: {
    fontFamily: Type.sans,
    fontSize: textSize(28),
    fontWeight: '700',
    letterSpacing: 5,
    color: Palette.paper,
  },
  message: {
    fontFamily: Type.sans,
    fontSize: textSize(21),
    fontWeight: '600',
    textAlign: 'center',
    color: Palette.ink,
    marginVertical: 12,
    minHeight: 26,
  },
  button: {
    width: 311,
    maxWidth: '100%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginVertical: 6,
  },
  buttonFilled: { backgroundColor: Palette.accentBlue },
  buttonOutlined: { backgroundColor: Palette.paper, borderWidth: 1, borderColor: Palette.ink },
  buttonText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700' },
  buttonTextFilled: { color: Palette.paper },
  buttonTextOutlined: { color: Palette.ink },
  shareBox: { marginVertical: 10 },
  share: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    fontWeight: '700',
    color: Palette.accentBlue,
    textDecorationLine: 'underline',
  },
  landscapeRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  rating: { height: 225, justifyContent: 'center' },
  ratingBlob: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  ratingRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  ratingColumn: { alignItems: 'center', gap: 10 },
  enjoying: {
    fontFamily: Type.sans,
    fontSize: textSize(16),
    fontWeight: '700',
    textAlign: 'center',
    color: Palette.ink,
  },
  outlined: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  outlinedText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: '#000000' },
});
