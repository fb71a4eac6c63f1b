import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';

const sheetText = () =>
  Array.from(document.styleSheets, (sheet) =>
    Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
  ).join('\n');
// A colour no other sheet of the test run uses, to find this sheet's rules among the page's.
const ownColour = 'rgb(1, 2, 3)';

describe("the browser build's style sheets", () => {
  test('are compiled the first time one of their styles is read, and drawn from their CSS rules', () => {
    const styles = StyleSheet.create({ box: { backgroundColor: ownColour, width: 17 } });
    expect(sheetText()).not.toContain(ownColour);

    const { getByTestId } = render(<View testID="box" style={styles.box} />);
    expect(sheetText()).toContain(ownColour);
    const box = getByTestId('box');
    // From a class, as react-native-web draws a sheet's styles, not from an inline style.
    expect(box.getAttribute('style') ?? '').not.toContain('width');
    expect(getComputedStyle(box).width).toBe('17px');
  });

  test('keep the style objects given, and the rest of the API', () => {
    const box = { opacity: 0.5 };
    const styles = StyleSheet.create({ box });
    expect(styles.box).toBe(box);
    expect(StyleSheet.flatten([styles.box, { opacity: 1 }])).toEqual({ opacity: 1 });
    expect(StyleSheet.hairlineWidth).toBe(1);
    expect(StyleSheet.absoluteFill).toBeDefined();
  });
});
