import type { AppInfo } from '../data/local/AppInfo';
import { Token } from './ServiceRegistry';

/** Every registration's key, named after the interface it stands for. */
export const Tokens = {
  AppInfo: new Token<AppInfo>('AppInfo'),
};
