import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ViewState } from '../../presentation/BaseViewModel';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { DeeplinkAction } from '../../router/routeName';
import { inBackground } from '../../utils/inBackground';
import { BaseView } from '../shared/BaseView';
import { CrosswordAppBar } from '../shared/CrosswordAppBar';
import { NavBarScaffold } from '../shared/navigation/CrosswordUniversalNavBar';
import { Palette } from '../shared/palette';
import { RandomVerboseProgressIndicator } from '../shared/RandomVerboseProgressIndicator';
import { useSystemBack } from '../shared/useSystemBack';
import { useViewServices } from '../shared/ViewServices';
import { chooseHomeLayout } from './chooseHomeLayout';
import { PhoneLayout, TabletLayout } from './HomeLayouts';

const TAG = 'StartScreen';

function StartScreenBody({ vm }: { vm: StartScreenVM }) {
  const services = useViewServices();
  const { width } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  // The stored user is forgotten only once the player is really leaving.
  const leaveModule = () =>
    inBackground(
      (async () => {
        if (await services.closeModule()) await vm.prepareForModuleExit();
      })(),
      TAG,
      'leaveModule',
    );
  // On the first screen the system back control leaves the module, as the bar's back control does.
  useSystemBack(!navigation?.canGoBack(), leaveModule);
  const busy = vm.state === ViewState.Busy;
  const layout = busy ? undefined : chooseHomeLayout(services.layoutVariant(), width);
  // The tablet layout uses the cards' larger sizes from here on; told before the frame is shown.
  useLayoutEffect(() => {
    if (layout === 'tablet') vm.tabletLayoutChosen();
  }, [layout, vm]);
  if (busy) return <RandomVerboseProgressIndicator />;
  return (
    <NavBarScaffold hideBackButton={!vm.isEmbedded || vm.isInTabbedMode} onBack={leaveModule}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {layout === 'tablet' ? <TabletLayout vm={vm} /> : <PhoneLayout vm={vm} />}
      </ScrollView>
    </NavBarScaffold>
  );
}

export interface StartScreenProps {
  action: DeeplinkAction;
  /** Makes the screen's own view-model. */
  model: () => StartScreenVM;
}

/** The module's home: today's crossword, the recent ones, the games and the guide. */
export function StartScreen({ action, model }: StartScreenProps) {
  // The deep link's action runs once per screen.
  const pendingAction = useRef(action);
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView<StartScreenVM>
        model={model}
        onModelReady={(vm) => {
          const deepLink = pendingAction.current;
          pendingAction.current = DeeplinkAction.None;
          inBackground(vm.onScreenReady(deepLink), TAG, 'onModelReady');
        }}
        onPoppedTo={(vm) => vm.onForeground()}
        onAppLifecycleStateChange={(vm, state) => {
          if (state === 'resumed') vm.onForeground();
        }}
        onModelDispose={(vm) => vm.widgetDidDispose()}
        builder={(vm) => <StartScreenBody vm={vm} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { flexGrow: 1 },
});
