export { initialDeepLink, subscribeDeepLinks } from './deepLinks.impl.web';
