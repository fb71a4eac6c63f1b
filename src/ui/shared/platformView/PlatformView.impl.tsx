export { PlatformView } from './PlatformView.impl.web';
