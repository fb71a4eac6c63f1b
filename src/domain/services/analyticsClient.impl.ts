export { analyticsClient } from './analyticsClient.impl.web';
