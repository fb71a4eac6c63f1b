export { firebasePlatform } from './firebasePlatform.impl.web';
