export { crashReporterClient } from './crashReporterClient.impl.web';
