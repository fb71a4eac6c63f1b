export { externalBrowser } from './externalBrowser.impl.web';
