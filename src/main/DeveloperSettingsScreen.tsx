import { TestSettingsVM } from '../presentation/settings/TestSettingsVM';
import { TestSettingsScreen } from '../ui/settings/developer/TestSettingsScreen';
import { manageNotificationsServices } from './defaultManageNotificationsServices';
import { testSettingsServices } from './defaultTestSettingsServices';
import { defaultUserManagementServices } from './defaultUserManagementServices';

const newTestSettingsVM = () =>
  new TestSettingsVM(defaultUserManagementServices(), manageNotificationsServices(), testSettingsServices());

/**
 * The developer settings with the view-model they work with: loaded with the screen, so a production
 * build, which never loads it, carries neither.
 */
export function DeveloperSettingsScreen() {
  return <TestSettingsScreen model={newTestSettingsVM} />;
}
