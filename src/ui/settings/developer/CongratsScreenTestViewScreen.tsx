import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RegistrationStatus } from '../../../domain/entity/User';
import type { LogEvent } from '../../../presentation/mixins/CongratsDialogMixin';
import type { GenericVM } from '../../../presentation/mixins/GenericVM';
import {
  type CongratsPreviewChoices,
  TestCongratsViewModel,
} from '../../../presentation/settings/TestCongratsViewModel';
import { CongratsDialog, type CongratsDialogActions } from '../../puzzle/CongratsDialog';
import { BarredScreen } from '../../shared/BarredScreen';
import { FilledButton } from '../../shared/Buttons';
import { useScreenDialogs } from '../../shared/dialogs/ScreenDialogs';
import { Palette, Type } from '../../shared/palette';
import { textSize } from '../../shared/textSize';
import { useViewServices } from '../../shared/ViewServices';
import { DeveloperSection, DeveloperTitle, developerStyles } from './DeveloperSection';

type TimeField = 'hours' | 'minutes' | 'seconds';
const timeFields: { field: TimeField; label: string }[] = [
  { field: 'hours', label: 'Hours' },
  { field: 'minutes', label: 'Minutes' },
  { field: 'seconds', label: 'Seconds' },
];

/** Keeps only the digits of what was typed. */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export interface CongratsScreenTestViewScreenProps {
  model: () => GenericVM;
  congratsActions: CongratsDialogActions;
}

/** The congratulations dialog with chosen values, for checking its layouts without solving a puzzle. */
export function CongratsScreenTestViewScreen({ model, congratsActions }: CongratsScreenTestViewScreenProps) {
  return (
    <BarredScreen model={model} style={developerStyles.screen}>
      <CongratsPreview congratsActions={congratsActions} />
    </BarredScreen>
  );
}

function CongratsPreview({ congratsActions }: { congratsActions: CongratsDialogActions }) {
  const dialogs = useScreenDialogs();
  const services = useViewServices();
  const [choices, setChoices] = useState<CongratsPreviewChoices>({
    regStatus: RegistrationStatus.anonymous,
    displayRating: true,
    isNewPersonalRecord: true,
    hours: '',
    minutes: '',
    seconds: '',
  });
  const choose = (change: Partial<CongratsPreviewChoices>) =>
    setChoices((current) => ({ ...current, ...change }));
  // The dialog reports plain event names; the catalogue's types are checked where events are built.
  const logEvent: LogEvent = (name, parameters) =>
    (services.logEvent as unknown as LogEvent)(name, parameters);

  return (
    <ScrollView style={developerStyles.page} contentContainerStyle={developerStyles.content}>
      <DeveloperTitle title="Congrats Screen preview" />
      <DeveloperSection title="Registration Status">
        <View role="radiogroup" aria-label="Registration Status" style={styles.choices}>
          {(
            [
              ['Anonymous', RegistrationStatus.anonymous],
              ['Registered', RegistrationStatus.registered],
            ] as const
          ).map(([label, status]) => (
            <Choice
              key={label}
              kind="radio"
              label={label}
              checked={choices.regStatus === status}
              onPress={() => choose({ regStatus: status })}
            />
          ))}
        </View>
      </DeveloperSection>
      <DeveloperSection title="Settings">
        <View style={styles.choices}>
          <Choice
            kind="checkbox"
            label="Show Rating"
            checked={choices.displayRating}
            onPress={() => choose({ displayRating: !choices.displayRating })}
          />
          <Choice
            kind="checkbox"
            label="Is Personal Record?"
            checked={choices.isNewPersonalRecord}
            onPress={() => choose({ isNewPersonalRecord: !choices.isNewPersonalRecord })}
          />
        </View>
      </DeveloperSection>
      <DeveloperSection title="Completion Time">
        <Text style={developerStyles.muted}>Manually add leading zeros & use up 2 digit numbers</Text>
        <View style={styles.fields}>
          {timeFields.map(({ field, label }) => (
            <View key={field} style={styles.field}>
              <Text style={developerStyles.text}>{label}</Text>
              <TextInput
                accessibilityLabel={label}
                value={choices[field]}
                onChangeText={(text) => choose({ [field]: digitsOnly(text) })}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={2}
                style={styles.input}
              />
            </View>
          ))}
        </View>
      </DeveloperSection>
      <FilledButton
        label="Show Congrats"
        style={styles.show}
        onPress={() => {
          const preview = new TestCongratsViewModel(choices, logEvent);
          dialogs.show((close) => <CongratsDialog model={preview} close={close} actions={congratsActions} />);
        }}
      />
    </ScrollView>
  );
}

function Choice({
  kind,
  label,
  checked,
  onPress,
}: {
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable role={kind} aria-checked={checked} onPress={onPress} style={styles.choice} hitSlop={4}>
      <View
        style={[styles.mark, kind === 'radio' && styles.round, checked && styles.markChecked]}
        aria-hidden
      >
        {/* Ticked is told by a mark, not by the fill alone. */}
        {checked && (kind === 'checkbox' ? <Text style={styles.tick}>✓</Text> : <View style={styles.dot} />)}
      </View>
      <Text style={developerStyles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  mark: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Palette.darkGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 10 },
  markChecked: { backgroundColor: Palette.accentBlue, borderColor: Palette.accentBlue },
  tick: {
    color: Palette.paper,
    fontSize: textSize(14),
    lineHeight: textSize(16),
    fontWeight: '700',
    textAlign: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: Palette.paper },
  fields: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  field: { gap: 4 },
  input: {
    width: 80,
    minHeight: 40,
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontFamily: Type.sans,
    fontSize: textSize(16),
    color: Palette.ink,
  },
  show: { alignSelf: 'flex-start' },
});
