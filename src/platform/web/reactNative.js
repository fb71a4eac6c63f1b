// The browser build's `react-native` (the alias in webResolve.ts): react-native-web, whose style sheets
// are compiled on first use.
import { StyleSheet as compilingStyleSheet } from 'react-native-web';

export * from 'react-native-web';

/**
 * react-native-web compiles each style of a sheet to CSS rules and inserts them as the sheet is made, at
 * a module's evaluation: a start paid for the sheets of every screen in its scripts, drawn or not. Here
 * a sheet is compiled the first time one of its styles is read, with the same objects as styles.
 */
function create(styles) {
  let compiled = false;
  return new Proxy(styles, {
    get(target, key, receiver) {
      if (!compiled) {
        compiled = true;
        compilingStyleSheet.create(target);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

export const StyleSheet = Object.assign(
  (styles, options) => compilingStyleSheet(styles, options),
  compilingStyleSheet,
  { create },
);
