import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

// The codegen reads the props from this file, so they are declared here rather than imported.
interface NativeProps extends ViewProps {
  /** The creation map: "puzzle" and "gameState" as JSON objects. */
  creationParams: CodegenTypes.UnsafeMixed;
}

// Android's grid view. The spec file has no platform suffix because the codegen skips ".native." files.
export default codegenNativeComponent<NativeProps>('CrosswordPuzzleView', {
  excludedPlatforms: ['iOS'],
}) as HostComponent<NativeProps>;
