import type { AppInfo } from '../data/local/AppInfo';
import type { RouteObserver } from '../router/RouteObserver';
import { Token } from './ServiceRegistry';

/** Every registration's key, named after the interface it stands for. */
export const Tokens = {
  RouteObserver: new Token<RouteObserver>('RouteObserver'),
  AppInfo: new Token<AppInfo>('AppInfo'),
};
