import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

// The codegen reads the props from this file, so they are declared here rather than imported.
interface NativeProps extends ViewProps {
  /** The creation map: "puzzle" and "gameState" as JSON objects. */
  creationParams: CodegenTypes.UnsafeMixed;
}

// iOS's grid view. Its class "CrosswordKit.Puzzle" is no valid identifier for generated code, so Fabric
// knows the component as "CrosswordKitPuzzle", and codegen's component provider (`codegenConfig` in
// package.json) maps that name to the host's class.
export default codegenNativeComponent<NativeProps>('CrosswordKitPuzzle', {
  excludedPlatforms: ['android'],
}) as HostComponent<NativeProps>;
