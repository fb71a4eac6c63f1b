import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import type { BoxCodec } from './Box';

const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;

// Byte arrays may come back from a backend as another realm's Uint8Array.
function asBytes(stored: unknown): Uint8Array | null {
  if (stored instanceof Uint8Array) return stored;
  if (ArrayBuffer.isView(stored) && Object.prototype.toString.call(stored) === '[object Uint8Array]') {
    return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  }
  return null;
}

/**
 * Seals text values with AES-256-GCM: a fresh random nonce per write, stored in front of the ciphertext.
 * The box and key names are authenticated too, so a sealed value cannot be moved to another entry.
 */
export class AesGcmTextCodec implements BoxCodec<string> {
  constructor(
    private readonly _box: string,
    private readonly _key: Uint8Array,
  ) {
    if (_key.length !== KEY_LENGTH) throw new RangeError(`an AES-256 key has ${KEY_LENGTH} bytes`);
  }

  encode(key: string, value: string): Uint8Array {
    const nonce = randomBytes(NONCE_LENGTH);
    return concatBytes(nonce, gcm(this._key, nonce, this._associatedData(key)).encrypt(utf8ToBytes(value)));
  }

  /** Throws when the value was not sealed with this key for this entry, or was changed since. */
  decode(key: string, stored: unknown): string {
    const bytes = asBytes(stored);
    if (!bytes || bytes.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('not a sealed value');
    const nonce = bytes.subarray(0, NONCE_LENGTH);
    const sealed = bytes.subarray(NONCE_LENGTH);
    return bytesToUtf8(gcm(this._key, nonce, this._associatedData(key)).decrypt(sealed));
  }

  private _associatedData(key: string): Uint8Array {
    return utf8ToBytes(`${this._box}\u0000${key}`);
  }
}
