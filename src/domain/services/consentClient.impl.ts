export { consentClient } from './consentClient.impl.web';
