import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../platform/settings';
import { AppNavigator } from '../../router/AppNavigator';
import { inBackground } from '../../utils/inBackground';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { useViewServices } from '../shared/ViewServices';

/** The legal pages opened in the device's browser, with the path of each on the publisher's site. */
export const privacyLinks = [
  { title: 'Privacy Policy', path: '/privacy/' },
  { title: 'QUORVIA Crossword Puzzle Terms & Conditions', path: '/crossword-terms/' },
  { title: 'Your California Privacy Rights/Privacy Policy', path: '/privacy-policy/' },
  { title: 'Morvane Digital Products Terms of Use ', path: '/morvane-digital-products' },
] as const;

/** A button either way: react-native-web's links without an address ignore Enter and Space. */
function FlatButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const Bullet = () => (
  <Text style={[styles.text, styles.bullet]} aria-hidden>
    •
  </Text>
);

/** The home screen's footer: feedback, the legal links, the consent choices and the app's version. */
export function PrivacyControl() {
  const services = useViewServices();
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    const show = services.appDisplayBuildNumber().then((text) => live && setVersion(text));
    inBackground(show, 'PrivacyControl', 'appDisplayBuildNumber');
    return () => {
      live = false;
    };
  }, [services]);
  const open = (path: string) => () =>
    inBackground(services.openInBrowser(`${buildSettings.publisherSite}${path}`), 'PrivacyControl', 'open');
  return (
    <View>
      <View style={styles.row}>
        <FlatButton title="Send Feedback" onPress={() => AppNavigator.push('/feedback')} />
        <Bullet />
        {privacyLinks.map((link, index) => (
          <Fragment key={link.path}>
            <FlatButton title={link.title} onPress={open(link.path)} />
            {index < privacyLinks.length - 1 && <Bullet />}
          </Fragment>
        ))}
        <FlatButton
          title="Do Not Sell My Info/Cookie Policy"
          onPress={() => services.showPrivacyPreferences()}
        />
      </View>
      {version !== undefined && <Text style={styles.version}>{`Quorvia Crossword v. ${version}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // A long title wraps within the footer's width at a large text size.
  button: { flexShrink: 1, minHeight: 38, justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.grey },
  bullet: { paddingHorizontal: 2 },
  version: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    color: Palette.grey,
    marginTop: 8,
    paddingHorizontal: 4,
  },
});
