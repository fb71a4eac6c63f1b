import { Linking } from 'react-native';
import { routeNameOfUrl } from './routeNameOfUrl';

export async function initialDeepLink(): Promise<string> {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? routeNameOfUrl(url) : '';
}

export function subscribeDeepLinks(listener: (routeName: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(routeNameOfUrl(url)));
  return () => subscription.remove();
}
