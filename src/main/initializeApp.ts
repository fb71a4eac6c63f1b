import { PlatformAppInfo } from '../data/local/AppInfo';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { RouteObserver } from '../router/RouteObserver';
import { Channels, MethodChannel } from './host/MethodChannel';

/** Fills the service registry and runs the start-up work the first screen relies on, in order. */
export async function initializeApp(): Promise<void> {
  locator.reset();
  locator.registerSingleton(Tokens.RouteObserver, new RouteObserver());
  locator.registerLazySingleton(Tokens.AppInfo, () => new PlatformAppInfo());
  await new MethodChannel(Channels.account).invokeMethod('getUser').catch(() => null);
}
