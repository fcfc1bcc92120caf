import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { Turns } from './turns';

const KEY_LENGTH = 32;

/**
 * At most this many scrypt runs at once. They run on libuv's thread pool (four threads unless
 * UV_THREADPOOL_SIZE says otherwise), which also signs and checks every token and compresses answers;
 * a flood of sign-ins must leave threads for that work, so further runs wait their turn here, taken
 * in rotation between the clients they are for.
 */
const MAX_CONCURRENT_HASHES = 2;

const turns = new Turns(MAX_CONCURRENT_HASHES);

/** The turn of the service's own hashing (seeded accounts, new passwords). */
const OWN_TURN = '';

/** scrypt off the event loop, so that hashing never blocks other requests. */
function derive(password: string, salt: Buffer, length: number, turn: string): Promise<Buffer> {
  return turns.run(
    turn,
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

/** A salted scrypt hash, written as "salt:hash" in Base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH, OWN_TURN);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

/** Checks a password against its stored hash, in the turn of the client (its address) that gave it. */
export async function verifyPassword(password: string, stored: string, client: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, client);
  return timingSafeEqual(actual, expected);
}

/** Compares two texts in a time that depends on their lengths only. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export function generatePassword(): string {
  return randomBytes(12).toString('base64url');
}
