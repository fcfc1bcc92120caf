/** The browser's own dialog, which has room for one text: the title above the message, if any. */
export function showSystemAlert(title: string, message: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
