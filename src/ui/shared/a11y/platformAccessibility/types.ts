import type { TextProps, ViewProps } from 'react-native';

/** 1 is the screen's title; dialogs and cards start at 2. */
export type HeadingLevel = 1 | 2 | 3;

/** Accessibility props whose form differs between the platforms. */
export interface PlatformAccessibility {
  heading(level: HeadingLevel): TextProps;
  /** The content behind a modal dialog: not focusable, not read, not touched. */
  inert(isInert: boolean): ViewProps;
  /**
   * Names a control across redraws that change its label ("Turn on timer", "Turn off timer"), so that the
   * focus finds it again when the screen draws it anew.
   */
  focusKey(key: string): ViewProps;
}
