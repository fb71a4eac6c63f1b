export { devicePreferenceStore } from './devicePreferenceStore.web';
