import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every stack entry is one page; its parameters are the route name and argument it was pushed with. */
export type PageParams = { routeName: string; argument?: unknown; animation?: 'none' };
export type StackParams = { page: PageParams };

/** The root navigator's handle, created once and given to the application root. */
export const navigatorKey = createNavigationContainerRef<StackParams>();

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
}

/** Navigation by route name, as the screens ask for it. */
export const AppNavigator = {
  push(routeName: string, argument?: unknown): void {
    whenReady(() => navigatorKey.dispatch(StackActions.push('page', { routeName, argument })));
  },
  pop(): void {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
    });
  },
  popUntilFirst(): void {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
    });
  },
  /** Back to the home screen, the first route, with nothing above it; a first page of another kind becomes home. */
  showHome(): void {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
      else navigatorKey.dispatch(StackActions.replace('page', { routeName: '/' }));
    });
  },
  replace(routeName: string, argument?: unknown): void {
    whenReady(() => navigatorKey.dispatch(StackActions.replace('page', { routeName, argument })));
  },
  /** Replaces the top page by a new one that appears at once, without a transition. */
  replaceWithoutAnimation(routeName: string, argument?: unknown): void {
    whenReady(() =>
      navigatorKey.dispatch(StackActions.replace('page', { routeName, argument, animation: 'none' })),
    );
  },
  /** Opens a route directly above the home screen, removing everything in between. */
  pushAndRemoveUntilHome(routeName: string, argument?: unknown): void {
    whenReady(() => {
      const state = navigatorKey.getRootState();
      const home = state?.routes[0];
      const routes = [
        ...(home ? [{ name: 'page' as const, key: home.key, params: home.params }] : []),
        { name: 'page' as const, params: { routeName, argument } },
      ];
      navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    });
  },
};
