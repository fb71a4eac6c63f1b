export { shareSheet } from './shareSheet.impl.web';
