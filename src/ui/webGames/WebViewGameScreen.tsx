import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewComponent } from '../../platform/device/webView';
import { ViewState } from '../../presentation/BaseViewModel';
import type { WebViewGameVM } from '../../presentation/webGames/WebViewGameVM';
import type { WebGamePage } from '../../router/webGameRoutes';
import { inBackground } from '../../utils/inBackground';
import { BaseView } from '../shared/BaseView';
import { CrosswordAppBar } from '../shared/CrosswordAppBar';
import { NavBarScaffold } from '../shared/navigation/CrosswordUniversalNavBar';
import { Palette, Type } from '../shared/palette';
import { RandomVerboseProgressIndicator } from '../shared/RandomVerboseProgressIndicator';
import { textSize } from '../shared/textSize';
import { publisherPageBehaviour } from '../webPages/publisherPageBehaviour';

const TAG = 'WebViewGameScreen';

export interface WebViewGameScreenProps extends WebGamePage {
  model: () => WebViewGameVM;
  webView?: WebViewComponent;
}

/** One of the publisher's web games, played inside the module. */
export function WebViewGameScreen({
  gameId,
  title,
  address,
  model,
  webView = WebView,
}: WebViewGameScreenProps) {
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView<WebViewGameVM>
        model={model}
        onModelReady={(vm) => {
          inBackground(vm.open(gameId, address), TAG, 'open');
          inBackground(vm.reportScreenView(), TAG, 'reportScreenView');
        }}
        onPoppedTo={(vm) => inBackground(vm.onPoppedTo(), TAG, 'onPoppedTo')}
        builder={(vm) => (
          <NavBarScaffold>
            <GameBody vm={vm} title={title} Page={webView} />
          </NavBarScaffold>
        )}
      />
    </View>
  );
}

function GameBody({ vm, title, Page }: { vm: WebViewGameVM; title: string; Page: WebViewComponent }) {
  // Until the first load has begun there is no page to show yet.
  if (vm.state === ViewState.Busy || vm.pageAddress === '') return <RandomVerboseProgressIndicator />;
  if (vm.loadFailed) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{`${title} could not be opened.`}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void vm.getData()}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <Page
      address={vm.pageAddress}
      title={title}
      userAgent={vm.userAgent}
      behaviour={publisherPageBehaviour}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  page: { flex: 1, backgroundColor: Palette.cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontFamily: Type.sans, fontSize: textSize(16), color: Palette.ink, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: Palette.accentBlue },
  retryText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: Palette.paper },
});
