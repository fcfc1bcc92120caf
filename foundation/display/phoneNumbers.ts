/** A number worth dialling: not empty, not "-", and not the word "null" in any letter case. */
export function isUsableNumber(text: string): boolean {
  return text !== '' && text !== '-' && text.toLowerCase() !== 'null';
}
