import { gcm } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { decryptionKey } from '../config';
import { DECRYPTION_KEY_LENGTH as KEY_LENGTH, decryptionKeyBytes } from './decryptionKey';

const IV_LENGTH = 12;

/**
 * Decrypts one of the service's encrypted values: Base64 of a 12-byte IV, the AES-256-GCM ciphertext and
 * its 16-byte tag. The key is read from the build setting on every call.
 */
export function decryptToString(payload: string, key: string = decryptionKey): string {
  const bytes = base64.decode(payload);
  const keyBytes = decryptionKeyBytes(key);
  if (keyBytes.length !== KEY_LENGTH) {
    console.error(
      `[AES-GCM] Invalid key length: ${keyBytes.length} bytes. Expected ${KEY_LENGTH} bytes for AES-256.`,
    );
    throw new Error(`Expected a ${KEY_LENGTH}-byte AES-256 key, got ${keyBytes.length} bytes`);
  }
  if (bytes.length < IV_LENGTH) {
    throw new Error('Encrypted payload is too short to contain an IV');
  }
  const iv = bytes.subarray(0, IV_LENGTH);
  const plain = gcm(keyBytes, iv).decrypt(bytes.subarray(IV_LENGTH));
  return new TextDecoder('utf-8').decode(plain);
}
