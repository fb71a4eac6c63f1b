export { packageInfo } from './packageInfo.impl.web';
