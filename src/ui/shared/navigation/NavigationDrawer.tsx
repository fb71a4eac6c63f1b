import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  NavBarItemType,
  type UniversalNavBarItem,
  type UniversalNavBarVM,
} from '../../../presentation/UniversalNavBarVM';
import { inBackground } from '../../../utils/inBackground';
import { Heading } from '../a11y/Heading';
import { LockIcon } from '../Icons';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';

interface DrawerProps {
  model: UniversalNavBarVM;
  onSelect: (entry: UniversalNavBarItem) => void;
}

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
    </View>
  );
}

function itemFromVM(entry: UniversalNavBarItem, { model, onSelect }: DrawerProps) {
  switch (entry.type) {
    case NavBarItemType.section:
      return (
        <View style={styles.line}>
          <Heading level={2} style={styles.section}>{`${entry.title} `}</Heading>
          {entry.locked && <LockIcon />}
        </View>
      );
    case NavBarItemType.item:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: entry.locked }}
          accessibilityLabel={entry.locked ? `${entry.title}, locked` : entry.title}
          disabled={entry.locked}
          onPress={() => onSelect(entry)}
          style={[styles.line, styles.item]}
        >
          <Text style={[styles.itemText, entry.locked && styles.lockedText]}>{`${entry.title} `}</Text>
          {entry.locked && <LockIcon />}
        </Pressable>
      );
    case NavBarItemType.divider:
      return <Divider />;
    case NavBarItemType.footer:
      return <NavigationBarFooter model={model} />;
  }
}

/** The drawer's sections, top to bottom, a divider after each but the last. */
export function NavigationDrawer(props: DrawerProps) {
  const { sections } = props.model;
  return (
    <View style={styles.drawer}>
      {sections.map((entries, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections are fixed in number and order
        <Fragment key={index}>
          <View>
            {entries.map((entry, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: dividers and the footer have no title
              <Fragment key={`${entry.type}-${entry.title}-${position}`}>{itemFromVM(entry, props)}</Fragment>
            ))}
          </View>
          {index < sections.length - 1 && <Divider />}
        </Fragment>
      ))}
    </View>
  );
}

function FooterLink({
  title,
  onPress,
  danger = false,
}: {
  title: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.footerEntry}>
      <Text style={[styles.footerText, danger && styles.danger]}>{title}</Text>
    </Pressable>
  );
}

/** The account footer: notification settings and the account actions for the player's status. */
export function NavigationBarFooter({ model }: { model: UniversalNavBarVM }) {
  const createAccount = () => inBackground(model.onCreateAccount(), 'NavigationBarFooter', 'createAccount');
  return (
    <View>
      <FooterLink title="Manage Notifications" onPress={() => model.manageNotifications()} />
      {model.showsAccountEntries ? (
        <>
          <FooterLink title="Manage Account" onPress={() => model._showAccountManagement()} />
          <FooterLink title="Sign Out" onPress={() => void model.signOut()} />
          {model.offersAccountDeletion && (
            <>
              <Divider />
              <FooterLink title="Delete Account" danger onPress={() => void model._deleteAccount()} />
            </>
          )}
        </>
      ) : (
        <Pressable accessibilityRole="button" onPress={createAccount} style={styles.footerEntry}>
          <Text style={styles.footerPlain}>
            <Text style={styles.footerText}>{'Create a free account '}</Text>
            to save your progress on unfinished crosswords and keep track of your stats.
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { paddingHorizontal: 16, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  section: { fontFamily: Type.sans, fontWeight: '700', fontSize: textSize(12), color: Palette.accentBlue },
  item: { marginTop: 16 },
  itemText: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
  lockedText: { color: Palette.grey },
  divider: { height: 40, justifyContent: 'center' },
  rule: { height: 1, backgroundColor: Palette.divider },
  footerEntry: { marginTop: 12 },
  footerText: { fontFamily: Type.sans, fontWeight: '700', fontSize: textSize(12), color: Palette.accentBlue },
  footerPlain: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    lineHeight: textSize(17),
    color: Palette.darkGrey,
  },
  danger: { color: Palette.red },
});
