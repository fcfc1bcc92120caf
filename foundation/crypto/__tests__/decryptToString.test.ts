import { randomBytes } from 'node:crypto';

import { encryptValue } from '@/service/src/encryptedValues';
import { decryptToString } from '../decryptToString';

const key = process.env.EXPO_PUBLIC_DECRYPTION_KEY as string;

function flipByte(payload: string, index: number): string {
  const bytes = Buffer.from(payload, 'base64');
  bytes[index] ^= 0x01;
  return bytes.toString('base64');
}

describe('decryptToString', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  test.each([
    ['an ASCII text', '1.0.3'],
    ['the empty text (vector and tag only)', ''],
    ['Tamil and Hindi text', 'உதவி हेल्पलाइन'],
  ])('gives back %s encrypted by the service with the build key', (_name, plain) => {
    expect(decryptToString(encryptValue(plain, key))).toBe(plain);
  });

  test('decrypts under the key it is given in place of the setting', () => {
    expect(decryptToString(encryptValue('anonymous', key))).toBe('anonymous');
    const otherKey = randomBytes(32).toString('base64');
    expect(decryptToString(encryptValue('anonymous', otherKey), otherKey)).toBe('anonymous');
  });

  test('fails for one changed byte anywhere, giving no partial text', () => {
    const payload = encryptValue('Emergency', key);
    const length = Buffer.from(payload, 'base64').length;
    for (let index = 0; index < length; index += 1) {
      expect(() => decryptToString(flipByte(payload, index))).toThrow();
    }
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('turns invalid UTF-8 into replacement characters instead of failing', () => {
    const payload = encryptValue(new Uint8Array([0x41, 0xff, 0x42]), key);
    expect(decryptToString(payload)).toBe('A\uFFFDB');
  });

  test('a 16-byte key fails every call with its length, even for a payload that is too short', () => {
    const shortKey = randomBytes(16).toString('base64');
    const cases = [encryptValue('x', key), Buffer.alloc(8).toString('base64')];
    for (const payload of cases) {
      expect(() => decryptToString(payload, shortKey)).toThrow(
        new Error('Expected a 32-byte AES-256 key, got 16 bytes'),
      );
    }
    expect(errorLog).toHaveBeenCalledWith(
      '[AES-GCM] Invalid key length: 16 bytes. Expected 32 bytes for AES-256.',
    );
  });

  test('a payload of fewer than 12 bytes fails before decrypting', () => {
    expect(() => decryptToString(Buffer.alloc(8).toString('base64'))).toThrow(
      new Error('Encrypted payload is too short to contain an IV'),
    );
  });

  test.each([
    ['12 bytes (no tag)', 12],
    ['27 bytes (tag cut short)', 27],
  ])('a payload of %s fails in the cipher', (_name, size) => {
    expect(() => decryptToString(randomBytes(size).toString('base64'))).toThrow();
  });

  test('an absent or non-Base64 payload fails in the decoding, before the key is looked at', () => {
    const badKey = randomBytes(16).toString('base64');
    for (const payload of [undefined, 'not base64!', '@@@@']) {
      expect(() => decryptToString(payload as unknown as string, badKey)).toThrow();
    }
    expect(errorLog).not.toHaveBeenCalled();
  });
});
