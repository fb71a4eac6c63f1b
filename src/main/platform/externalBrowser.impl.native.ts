import { Linking } from 'react-native';
import type { ExternalBrowser } from './ExternalBrowser';

export const externalBrowser: ExternalBrowser = {
  open: (address) => Linking.openURL(address),
};
