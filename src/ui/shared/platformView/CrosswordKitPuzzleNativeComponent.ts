import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

// The codegen reads the props from this file, so they are declared here rather than imported.
interface NativeProps extends ViewProps {
  /** The creation map: "puzzle" and "gameState" as JSON objects. */
  creationParams: CodegenTypes.UnsafeMixed;
}

// iOS's grid view. Its registered name "CrosswordKit.Puzzle" is no valid identifier for generated code,
// so the component takes a plain name and keeps the host's name as the view class it looks up.
export default codegenNativeComponent<NativeProps>('CrosswordKitPuzzle', {
  paperComponentName: 'CrosswordKit.Puzzle',
  excludedPlatforms: ['android'],
}) as HostComponent<NativeProps>;
