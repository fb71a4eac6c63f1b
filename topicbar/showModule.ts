import { AppRegistry } from 'react-native';
import { NavLogoModule } from './NavLogoModule';

export const topicBarAppKey = 'NavLogoModule';

/** The host's entry point for the topic bar alone: none of the crossword module's services start. */
export function showModule(): void {
  AppRegistry.registerComponent(topicBarAppKey, () => NavLogoModule);
}

/** Browser build: mounts the bar into a page element, where a phone host would start it natively. */
export function runTopicBarInElement(rootTag: HTMLElement): void {
  showModule();
  AppRegistry.runApplication(topicBarAppKey, { rootTag });
}
