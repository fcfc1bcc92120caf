/** A notification is pending when `data` is a text with something other than white space; kept untrimmed. */
export function pendingNotification(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}
