export { assetBundle } from './assetBundle.impl.web';
