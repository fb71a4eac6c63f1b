export { remoteConfigurationClient } from './remoteConfigurationClient.impl.web';
