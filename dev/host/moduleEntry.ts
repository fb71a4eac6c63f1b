import { beginInitialization } from '../../src/main/earlyInitialization';
import { emitAppLifecycle } from '../../src/platform/device/lifecycle';
import { pressSystemBack } from '../../src/platform/device/systemBack';
import { connectWebHost } from '../../src/platform/host/transport';
import { CrosswordPuzzleViewTypes } from '../../src/ui/shared/platformView/crosswordPuzzleViewTypes';
import { registerWebPlatformView } from '../../src/ui/shared/platformView/webPlatformViews';
import { LazyDevHostGridView } from '../grid/LazyDevHostGridView';
import { playgroundPuzzleFile } from '../grid/playground/playgroundPuzzle';
import { hostBridge } from './hostBridge';
import { isTopicBarRoute } from './TopicBarStandIn';

const root = document.getElementById('module') as HTMLElement;

function runOwnRoute(deepLink: string): boolean {
  const playgroundFile = playgroundPuzzleFile(deepLink);
  // The module's own loads carry neither the grid playground (a developer's page) nor the topic bar alone
  // (the host's second entry point): each is fetched only on its own route.
  if (playgroundFile !== null) {
    import('../grid/playground/GridPlayground')
      .then(({ runGridPlayground }) => runGridPlayground(root, playgroundFile))
      .catch(() => {
        root.textContent = 'The grid playground could not be loaded. Reload the page to try again.';
      });
    return true;
  }
  if (isTopicBarRoute(deepLink)) {
    import('../../topicbar/showModule')
      .then(({ runTopicBarInElement }) => runTopicBarInElement(root))
      .catch(() => {
        root.textContent = 'The topic bar could not be loaded. Reload the page to try again.';
      });
    return true;
  }
  return false;
}

async function runPage(): Promise<void> {
  const bridge = await hostBridge();
  if (bridge) {
    const callApp = connectWebHost(bridge.webHost);
    bridge.attachModule({ callApp, emitAppLifecycle, pressSystemBack });
  }
  // The host supplies the grid view, as the native hosts do on the phones.
  registerWebPlatformView(CrosswordPuzzleViewTypes.web, LazyDevHostGridView);
  if (runOwnRoute(bridge?.deepLink() ?? '')) return;
  // Start-up's requests and the store go first; the screens' code is evaluated while they are under way.
  beginInitialization();
  const { runModuleInElement } = await import('../../src/main/main');
  runModuleInElement(root);
}

runPage().catch(() => {
  root.textContent = 'The crossword module could not be loaded. Reload the page to try again.';
});
