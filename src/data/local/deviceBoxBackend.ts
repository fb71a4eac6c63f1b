export { openDeviceBoxBackend } from './deviceBoxBackend.web';
