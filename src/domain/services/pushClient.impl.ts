export { pushClient } from './pushClient.impl.web';
