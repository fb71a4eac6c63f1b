import { StyleSheet } from 'react-native';
import { WebView, type WebViewComponent } from '../../platform/device/webView';
import { buildSettings } from '../../platform/settings';
import type { GenericVM } from '../../presentation/mixins/GenericVM';
import { AppNavigator } from '../../router/AppNavigator';
import { Log } from '../../utils/Log';
import { BarredScreen } from '../shared/BarredScreen';
import { useScreenModel } from '../shared/BaseView';
import { confirm } from '../shared/dialogs/ConfirmationDialog';
import { type ScreenDialogs, useScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { UnsyncedSignOutDialog } from '../shared/navigation/UnsyncedSignOutDialog';
import { Palette } from '../shared/palette';
import { publisherPageBehaviour } from '../webPages/publisherPageBehaviour';
import { allowsAccountSiteNavigation } from './accountSiteNavigation';

const TAG = 'AccountManagementScreen';

export interface AccountManagementScreenProps {
  model: () => GenericVM;
  address?: string;
  webView?: WebViewComponent;
}

/**
 * The publisher's account site inside the module, with the platform's own user agent and no cookie of
 * its own. Its sign-out link is refused: the app's own sign-out is the one that counts.
 */
export function AccountManagementScreen({
  model,
  address = buildSettings.accountSite,
  webView,
}: AccountManagementScreenProps) {
  return (
    <BarredScreen model={model} style={styles.screen}>
      <AccountSite address={address} webView={webView} />
    </BarredScreen>
  );
}

function AccountSite({ address, webView: Page = WebView }: { address: string; webView?: WebViewComponent }) {
  const dialogs = useScreenDialogs();
  const vm = useScreenModel<GenericVM>();
  const shouldStartLoad = (next: string) => {
    if (allowsAccountSiteNavigation(next)) return true;
    offerSignOutInApp(dialogs, vm);
    return false;
  };
  return (
    <Page
      address={address}
      title="Account site"
      behaviour={publisherPageBehaviour}
      shouldStartLoad={shouldStartLoad}
      style={styles.page}
    />
  );
}

/** The site's sign-out was refused: the player is told so, and offered the app's own sign-out. */
function offerSignOutInApp(dialogs: ScreenDialogs, vm: GenericVM): void {
  confirm(dialogs, {
    title: 'Sign out in the app',
    message:
      'This page cannot sign you out, so you are still signed in. Sign out here in the app to leave your account on this device.',
    confirmLabel: 'Sign Out',
    onConfirm: () => void signOutInApp(dialogs, vm),
  });
}

async function signOutInApp(dialogs: ScreenDialogs, vm: GenericVM, discardUnsyncedProgress = false) {
  try {
    if (await vm.signOut({ discardUnsyncedProgress })) {
      // The account's pages are for a signed-in player.
      AppNavigator.pop();
      return;
    }
  } catch (error) {
    Log.E(error, TAG, 'signOut');
    return;
  }
  const question = dialogs.show(
    () => (
      <UnsyncedSignOutDialog
        onStaySignedIn={() => question.close()}
        onSignOutAnyway={() => {
          question.close();
          void signOutInApp(dialogs, vm, true);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  page: { flex: 1, backgroundColor: Palette.paper },
});
