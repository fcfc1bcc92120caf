import { createCipheriv, randomBytes } from 'node:crypto';

/** Encrypts a value as the app expects: Base64 of a 12-byte IV, the AES-256-GCM ciphertext and its tag. */
export function encryptValue(plain: string | Uint8Array, base64Key: string): string {
  const key = Buffer.from(base64Key, 'base64');
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const input = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : Buffer.from(plain);
  const ciphertext = Buffer.concat([cipher.update(input), cipher.final()]);
  return Buffer.concat([iv, ciphertext, cipher.getAuthTag()]).toString('base64');
}
