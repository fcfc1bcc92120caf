const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A token whose payload holds these claims; its signature is not a real one. */
export function tokenWith(claims: object): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}
