import { AppRegistry } from 'react-native';
import { Log } from '../utils/Log';
import { installErrorGuard } from './errorGuard';
import { initializeApp } from './initializeApp';
import { ModuleRoot } from './ModuleRoot';
import { MyApp } from './MyApp';

export const moduleAppKey = 'CrosswordModule';

let removeErrorGuard: (() => void) | undefined;

async function start(): Promise<void> {
  await initializeApp();
  removeErrorGuard?.();
  removeErrorGuard = installErrorGuard((error) => Log.E(error, 'main', 'uncaught'));
}

function CrosswordModule() {
  return <ModuleRoot start={start}>{() => <MyApp />}</ModuleRoot>;
}

/** The host's entry point for the crossword module. */
export function main(): void {
  AppRegistry.registerComponent(moduleAppKey, () => CrosswordModule);
}

/** Browser build: mounts the module into a page element, where a phone host would start it natively. */
export function runModuleInElement(rootTag: HTMLElement): void {
  main();
  AppRegistry.runApplication(moduleAppKey, { rootTag });
}
