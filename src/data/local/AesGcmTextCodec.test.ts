import { AesGcmTextCodec } from './AesGcmTextCodec';

const key = (fill: number) => new Uint8Array(32).fill(fill);

describe('AesGcmTextCodec', () => {
  const codec = new AesGcmTextCodec('userBox', key(1));

  test('reads back what it sealed, with a fresh nonce each time', () => {
    const first = codec.encode('user', 'secret text ✓');
    const second = codec.encode('user', 'secret text ✓');
    expect(codec.decode('user', first)).toBe('secret text ✓');
    expect(Array.from(first.subarray(0, 12))).not.toEqual(Array.from(second.subarray(0, 12)));
    expect(Array.from(first)).not.toEqual(Array.from(second));
  });

  const sealed = codec.encode('user', 'secret');
  const tampered = sealed.slice();
  tampered[20] = (tampered[20] ?? 0) ^ 1;
  test.each([
    ['another key', new AesGcmTextCodec('userBox', key(2)), 'user', sealed],
    ['another entry key', codec, 'other', sealed],
    ['another box', new AesGcmTextCodec('otherBox', key(1)), 'user', sealed],
    ['a changed byte', codec, 'user', tampered],
    ['a plain text', codec, 'user', 'secret'],
    ['too few bytes', codec, 'user', new Uint8Array(10)],
  ])('refuses a value sealed under %s', (_name, reader, entry, stored) => {
    expect(() => reader.decode(entry, stored)).toThrow();
  });

  test('needs a 256-bit key', () => {
    expect(() => new AesGcmTextCodec('userBox', new Uint8Array(16))).toThrow(RangeError);
  });
});
