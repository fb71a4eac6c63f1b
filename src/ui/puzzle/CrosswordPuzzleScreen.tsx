import { CommonActions, NavigationContext, type NavigationState } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppLifecycleState } from '../../platform/device/lifecycle';
import { ViewState } from '../../presentation/BaseViewModel';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { useRouteKey } from '../../router/RouteKeyContext';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { announce } from '../shared/a11y/announce';
import { Heading } from '../shared/a11y/Heading';
import { BaseView } from '../shared/BaseView';
import { CrosswordAppBar } from '../shared/CrosswordAppBar';
import { useScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { NavBarScaffold } from '../shared/navigation/CrosswordUniversalNavBar';
import { Palette, Type } from '../shared/palette';
import { RandomVerboseProgressIndicator } from '../shared/RandomVerboseProgressIndicator';
import { textSize } from '../shared/textSize';
import { CongratsDialog, type CongratsDialogActions } from './CongratsDialog';
import { CrosswordGameplayPuzzleSettingsButton } from './CrosswordGameplayPuzzleSettingsButton';
import { CrosswordPrintButton } from './CrosswordPrintButton';
import { CrosswordPuzzleView } from './CrosswordPuzzleView';
import { CrosswordRevealButton } from './CrosswordRevealButton';
import { TimerControl } from './TimerControl';

const TAG = 'CrosswordPuzzleScreen';

export interface CrosswordPuzzleScreenProps {
  puzzleId: string;
  /** Makes the screen's own view-model. */
  model: () => PuzzleScreenVM;
  congratsActions: CongratsDialogActions;
}

/** The app's lifecycle moves play only while the screen is on top; a covered screen has paused and saved. */
function onAppLifecycleStateChange(model: PuzzleScreenVM, state: AppLifecycleState, onTop: boolean): void {
  Log.I(`onAppLifecycleStateChange on top: ${onTop}`, TAG);
  if (!onTop) return;
  Log.I(`update puzzle screen state ${state}`, TAG);
  if (state === 'resumed') model.resume();
  else if (state === 'inactive') model.pause();
  else if (state === 'paused' || state === 'detached') model.pauseAndSave();
}

/** Where a puzzle is played: the host's grid with the clock and the menus around it. */
export function CrosswordPuzzleScreen({ puzzleId, model, congratsActions }: CrosswordPuzzleScreenProps) {
  // Outside a navigator (a screen drawn alone) the screen is the only one, so always on top.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView
        model={model}
        onModelReady={(vm) => {
          vm.onAnnounce = announce;
          inBackground(vm.getPuzzleScreenData(puzzleId), TAG, 'getPuzzleScreenData');
        }}
        onPoppedTo={(vm) => vm.resume()}
        onAppLifecycleStateChange={(vm, state) =>
          onAppLifecycleStateChange(vm, state, navigation?.isFocused() ?? true)
        }
        onModelDispose={(vm) => vm.cancelEvents()}
        builder={(vm) => <PuzzleScreenBody model={vm} congratsActions={congratsActions} />}
      />
    </View>
  );
}

function PuzzleScreenBody({
  model,
  congratsActions,
}: {
  model: PuzzleScreenVM;
  congratsActions: CongratsDialogActions;
}) {
  const navigation = useContext(NavigationContext);
  const leaveOutright = useRef(false);
  const onBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else void model.leavePuzzle();
  };
  return (
    <NavBarScaffold onBack={onBack}>
      <FinishDialog
        model={model}
        actions={{
          ...congratsActions,
          playAnother: (gameType) => {
            // The completion was saved at the finish; the way to the archive skips the way out.
            leaveOutright.current = true;
            congratsActions.playAnother(gameType);
          },
        }}
      />
      <LeaveGuard model={model} leaveOutright={leaveOutright} />
      <PuzzleContent model={model} />
    </NavBarScaffold>
  );
}

/** Shows the congratulations dialog over the screen when the grid reports the puzzle solved. */
function FinishDialog({ model, actions }: { model: PuzzleScreenVM; actions: CongratsDialogActions }) {
  const dialogs = useScreenDialogs();
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    // The model has hidden the grid's keyboard already.
    model.onFinish = () => {
      model.reports.reportFinishImpression();
      dialogs.show((close) => <CongratsDialog model={model.finish} close={close} actions={latest.current} />);
    };
    return () => {
      model.onFinish = undefined;
    };
  }, [model, dialogs]);
  return null;
}

/** Route keys of a navigator state, to tell whether anything moved while the screen was leaving. */
const routeKeys = (state: NavigationState) => state.routes.map((route) => route.key).join(' ');

/**
 * Every way off the screen (the back control, the system back gesture, a route replaced or reset) waits
 * for the last save first; a screen covered by another one pauses and saves.
 */
function LeaveGuard({
  model,
  leaveOutright,
}: {
  model: PuzzleScreenVM;
  leaveOutright: { current: boolean };
}) {
  const navigation = useContext(NavigationContext);
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!navigation) return undefined;
    let leaving = false;
    let left = false;
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      if (left || leaveOutright.current) return;
      event.preventDefault();
      if (leaving) return;
      leaving = true;
      const before = routeKeys(navigation.getState());
      void model.leavePuzzle().finally(() => {
        left = true;
        const now = navigation.getState();
        if (routeKeys(now) === before) {
          navigation.dispatch(event.data.action);
          return;
        }
        // Screens were opened meanwhile (the drawer pops to the first screen, then opens another):
        // replaying the held action would close them too, so only this screen goes.
        const routes = now.routes.filter((route) => route.key !== routeKey);
        navigation.dispatch(CommonActions.reset({ ...now, routes, index: routes.length - 1 }));
      });
    });
    const stopBlur = navigation.addListener('blur', () => {
      if (!leaving && !leaveOutright.current) model.pauseAndSave();
    });
    return () => {
      stopRemove();
      stopBlur();
    };
  }, [navigation, model, leaveOutright, routeKey]);
  return null;
}

function PuzzleContent({ model }: { model: PuzzleScreenVM }) {
  if (model.state === ViewState.Busy) return <RandomVerboseProgressIndicator />;
  if (model.loadFailed) {
    return (
      <View style={styles.centre}>
        <Text role="alert" style={styles.message}>
          This puzzle could not be loaded.
        </Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void model.retryLoad()}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  if (model.playedElsewhere) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>This puzzle is open in another window.</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void model.retryLoad()}>
          <Text style={styles.retryText}>Play here</Text>
        </Pressable>
      </View>
    );
  }
  const { gameState } = model;
  if (!gameState) {
    return (
      <View style={styles.centre}>
        <Heading level={1} style={styles.message}>
          Puzzle not found
        </Heading>
      </View>
    );
  }
  return (
    <View style={styles.playing}>
      <View style={styles.titleStrip}>
        <Heading level={1} style={styles.titleText} numberOfLines={1}>
          {`${model.date} `}
          <Text style={styles.titleName}>{model.puzzle?.title ?? 'Puzzle Not Found'}</Text>
        </Heading>
      </View>
      <View style={styles.toolbar}>
        <TimerControl model={model} />
        <View style={styles.gap} />
        <CrosswordRevealButton model={model} />
        <CrosswordGameplayPuzzleSettingsButton model={model} />
        <CrosswordPrintButton model={model} />
      </View>
      <CrosswordPuzzleView puzzle={model.puzzle} gameState={model.gridState ?? gameState} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { fontFamily: Type.sans, fontSize: textSize(16), color: Palette.ink },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: Palette.accentBlue },
  retryText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: Palette.paper },
  playing: { flex: 1 },
  titleStrip: {
    minHeight: 36,
    backgroundColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.paper, textAlign: 'center' },
  titleName: { fontWeight: '600' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cream,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  gap: { flex: 1 },
});
