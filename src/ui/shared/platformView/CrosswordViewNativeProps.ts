import type { CodegenTypes, ViewProps } from 'react-native';

/** Props of the host's native grid views. */
export interface CrosswordViewNativeProps extends ViewProps {
  /** The creation map: "puzzle" and "gameState" as JSON objects. */
  creationParams: CodegenTypes.UnsafeMixed;
}
