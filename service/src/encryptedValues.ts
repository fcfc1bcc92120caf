import { createCipheriv, randomBytes } from 'node:crypto';

/** Encrypts a text as the app expects: Base64 of a 12-byte IV, the AES-256-GCM ciphertext and its tag. */
export function encryptValue(plainText: string, base64Key: string): string {
  const key = Buffer.from(base64Key, 'base64');
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const ciphertext = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, ciphertext, cipher.getAuthTag()]).toString('base64');
}
