import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ViewState } from '../../../presentation/BaseViewModel';
import type { TestSettingsVM } from '../../../presentation/settings/TestSettingsVM';
import { AppNavigator } from '../../../router/AppNavigator';
import { inBackground } from '../../../utils/inBackground';
import { BaseView } from '../../shared/BaseView';
import { OutlinedButton } from '../../shared/Buttons';
import { CrosswordAppBar } from '../../shared/CrosswordAppBar';
import { NavBarScaffold } from '../../shared/navigation/CrosswordUniversalNavBar';
import { Palette, Type } from '../../shared/palette';
import { RandomVerboseProgressIndicator } from '../../shared/RandomVerboseProgressIndicator';
import { textSize } from '../../shared/textSize';
import { DeveloperSection, DeveloperTitle, developerStyles } from './DeveloperSection';

const TAG = 'TestSettingsScreen';
/** What the token line shows: the token is a secret, so never the token itself. */
const MASKED_TOKEN = '••••••••••••••••••••••••';

export interface TestSettingsScreenProps {
  /** Makes the screen's own view-model; the registry's factory unless a test gives one. */
  model: () => TestSettingsVM;
}

/** The developers' and testers' settings: back end, experiments, push channel, screen previews. */
export function TestSettingsScreen({ model }: TestSettingsScreenProps) {
  return (
    <View style={developerStyles.screen}>
      <CrosswordAppBar />
      <BaseView<TestSettingsVM>
        model={model}
        onModelReady={(vm) => inBackground(vm.loadTestSettings(), TAG, 'onModelReady')}
        builder={(vm) => (
          <NavBarScaffold>
            <TestSettingsBody vm={vm} />
          </NavBarScaffold>
        )}
      />
    </View>
  );
}

function TestSettingsBody({ vm }: { vm: TestSettingsVM }) {
  if (vm.state === ViewState.Busy) return <RandomVerboseProgressIndicator />;
  const logged = (work: Promise<void>, method: string) => inBackground(work, TAG, method);
  const openTags = async () => {
    AppNavigator.push('/settings/test/notifications/tags', await vm.notificationTags());
  };
  return (
    <ScrollView style={developerStyles.page} contentContainerStyle={developerStyles.content}>
      <DeveloperTitle title="Developer settings" />
      <DeveloperSection title="ORU and API Environment">
        <View style={styles.switchRow}>
          <Text style={developerStyles.text}>Use Prod</Text>
          <Switch
            accessibilityLabel="Use Prod"
            value={vm.useProd}
            disabled={vm.switchingEnvironment}
            onValueChange={(value) => logged(vm.setUseProd(value), 'setUseProd')}
            trackColor={{ true: Palette.accentBlue, false: Palette.lightGrey }}
            thumbColor={Palette.paper}
          />
        </View>
      </DeveloperSection>
      <DeveloperSection title="Firebase Auth Token">
        {vm.hasAuthToken ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Firebase auth token, hidden. Tap to copy"
            onPress={() => logged(vm.copyAuthToken(), 'copyAuthToken')}
            style={styles.tokenLine}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={[developerStyles.text, styles.token]}>
              {MASKED_TOKEN}
            </Text>
            <Text style={developerStyles.muted}>Tap to copy</Text>
          </Pressable>
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={developerStyles.text}>
            {vm.authToken || 'No token'}
          </Text>
        )}
      </DeveloperSection>
      <DeveloperSection title="Firebase A/B variants assigned">
        <Text style={developerStyles.text}>{vm.variantsAssigned || 'None'}</Text>
      </DeveloperSection>
      <DeveloperSection title="Views">
        <OutlinedButton
          label="Congrats Screen"
          style={styles.button}
          onPress={() => AppNavigator.push('/settings/test/views')}
        />
      </DeveloperSection>
      <DeveloperSection title="Notifications">
        <OutlinedButton
          label="Copy UA Channel ID"
          style={styles.button}
          onPress={() => logged(vm.copyChannelId(), 'copyChannelId')}
        />
        <OutlinedButton
          label="Tags (Airship User Segments)"
          style={styles.button}
          onPress={() => logged(openTags(), 'openTags')}
        />
      </DeveloperSection>
      <View role="status" aria-live="polite">
        {vm.message !== null && <Text style={styles.message}>{vm.message}</Text>}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  tokenLine: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  token: { flexShrink: 1, letterSpacing: 1 },
  button: { alignSelf: 'flex-start' },
  message: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    color: Palette.paper,
    backgroundColor: Palette.darkGrey,
    borderRadius: 4,
    padding: 12,
  },
});
