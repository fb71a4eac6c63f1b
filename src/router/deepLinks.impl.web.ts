import { webHostEnvironment } from '../main/host/hostTransport.impl.web';

/** In the browser the development host passes on its own page address as the deep link. */
export async function initialDeepLink(): Promise<string> {
  return webHostEnvironment().initialRoute ?? '';
}

export function subscribeDeepLinks(_listener: (routeName: string) => void): () => void {
  return () => {};
}
