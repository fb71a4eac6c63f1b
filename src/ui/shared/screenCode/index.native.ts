import type { ComponentType } from 'react';
import { inBackground } from '../../../utils/inBackground';
import { ScreenCode } from './types';

export * from './types';

/**
 * The phone bundle already holds every screen: its code is taken at once, so no opening shows the
 * "Loading" page first.
 */
export function screenCode<P extends object>(load: () => Promise<ComponentType<P>>): ScreenCode<P> {
  const code = new ScreenCode(load);
  inBackground(code.fetch(), 'screenCode', 'fetch');
  return code;
}
