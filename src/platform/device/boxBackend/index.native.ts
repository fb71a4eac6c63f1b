import { requireLinked } from '../../sdk/linkedSdk';
import { MmkvBoxBackend } from './MmkvBoxBackend';
import type { BoxBackend } from './types';

export * from './types';

/**
 * The phone build keeps its boxes in MMKV. The user box is sealed by the module's own AES-GCM codec
 * before it gets here; MMKV's own encryption (AES-CFB, no integrity) is not used.
 */
export async function openDeviceBoxBackend(): Promise<BoxBackend> {
  // Required here, so a host that did not link MMKV sees start-up fail with its reason, not the bundle.
  const { createMMKV } = requireLinked(
    'MMKV',
    ['NitroModules'],
    () => require('react-native-mmkv') as typeof import('react-native-mmkv'),
  );
  return new MmkvBoxBackend((box) => createMMKV({ id: `crosswordModule.${box}` }));
}
