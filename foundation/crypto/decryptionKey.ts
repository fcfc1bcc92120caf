import { base64 } from '@scure/base';

/** The length of the AES-256 key of the service's encrypted values. */
export const DECRYPTION_KEY_LENGTH = 32;

/** The bytes of the key setting, decoded from its Base64 text; throws for text that is not Base64. */
export function decryptionKeyBytes(key: string): Uint8Array {
  return base64.decode(key);
}
