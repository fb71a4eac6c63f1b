export { imageSources } from './imageSources.impl.web';
