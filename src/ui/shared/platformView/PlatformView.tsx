import type { StyleProp, ViewStyle } from 'react-native';

/** The creation map of a platform view: text keys, values the channel codec can carry. */
export type CreationParams = Record<string, unknown>;

export interface PlatformViewProps {
  /** Undefined on a platform without such a view. */
  viewType: string | undefined;
  creationParams: CreationParams;
  style?: StyleProp<ViewStyle>;
}

/** A view the host supplies, placed in the module's layout by its view type; "Not implemented" when none. */
export { PlatformView } from './PlatformView.impl';
