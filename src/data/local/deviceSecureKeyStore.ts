export { deviceSecureKeyStore } from './deviceSecureKeyStore.web';
