import { router, type Href } from 'expo-router';

/** One step back on the stack; a screen opened by a link, with nothing below it, opens `fallback` instead. */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
