import { type HostComponent, Platform, StyleSheet } from 'react-native';
import CrosswordKitPuzzle from './CrosswordKitPuzzleNativeComponent';
import CrosswordPuzzleView from './CrosswordPuzzleViewNativeComponent';
import type { CrosswordViewNativeProps } from './CrosswordViewNativeProps';
import { CrosswordPuzzleViewTypes } from './crosswordPuzzleViewTypes';
import { NotImplementedView } from './NotImplementedView';
import type { PlatformViewProps } from './types';

export * from './types';

const nativeViews: Record<string, { os: string; component: HostComponent<CrosswordViewNativeProps> }> = {
  [CrosswordPuzzleViewTypes.android]: { os: 'android', component: CrosswordPuzzleView },
  [CrosswordPuzzleViewTypes.ios]: { os: 'ios', component: CrosswordKitPuzzle },
};

export function PlatformView({ viewType, creationParams, style }: PlatformViewProps) {
  const view = viewType === undefined ? undefined : nativeViews[viewType];
  if (!view || view.os !== Platform.OS) return <NotImplementedView />;
  const Native = view.component;
  // The iOS grid is laid out left to right whatever the app's writing direction.
  return (
    <Native
      creationParams={creationParams}
      style={[styles.fill, Platform.OS === 'ios' && styles.ltr, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' }, ltr: { direction: 'ltr' } });
