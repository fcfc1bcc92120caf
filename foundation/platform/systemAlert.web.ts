/** The browser's own dialog, which has room for one text: the title above the message. */
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
