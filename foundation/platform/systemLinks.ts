import { Linking } from 'react-native';

/**
 * Hands a link to the system. The screens show nothing when the system cannot open it, so a refusal
 * is dropped here.
 */
export function openQuietly(url: string): void {
  Linking.openURL(url).catch(() => {});
}

export function callNumber(number: string): void {
  if (number !== '') openQuietly(`tel:${number}`);
}

export function sendMail(address: string): void {
  if (address !== '') openQuietly(`mailto:${address}`);
}
