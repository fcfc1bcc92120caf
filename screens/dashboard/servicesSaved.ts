// Set when the provider's editor has saved a service and leads back to the dashboard; the dashboard
// that comes into view takes it and loads the services anew.
let saved = false;

export function markServicesSaved(): void {
  saved = true;
}

/** Whether a save is waiting to be shown; clears the mark. */
export function takeServicesSaved(): boolean {
  const was = saved;
  saved = false;
  return was;
}
