export { attributionClient } from './attributionClient.impl.web';
