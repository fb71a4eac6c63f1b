import { createContext, useContext } from 'react';

/** The key of the stack entry a screen is drawn in, so it can follow its own route. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}
