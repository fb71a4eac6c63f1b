import { Palette, Type } from '../src/ui/shared/palette';

export interface TopicBarTheme {
  background: string;
  /** Text and divider. */
  foreground: string;
  /** Only the light bar lifts its logo circles off the background. */
  circleShadow: string | undefined;
}

const dark: TopicBarTheme = { background: Palette.ink, foreground: Palette.paper, circleShadow: undefined };
const light: TopicBarTheme = {
  background: Palette.paper,
  foreground: Palette.darkGrey,
  circleShadow: '0px 3px 16px 5px rgba(217, 217, 217, 0.5)',
};

export const topicBarTheme = (darkMode: boolean): TopicBarTheme => (darkMode ? dark : light);

export const topicBarFont = Type.sans;
export const circleBorder = Palette.lightGrey;
