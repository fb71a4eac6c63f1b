/** The route name the host opened the module with ("" for none). */
export { initialDeepLink, subscribeDeepLinks } from './deepLinks.impl';
