/**
 * The screen the customer was last on, kept on the device so that a start without a connection
 * (the installed app opens at its root) goes back to it rather than to a home it cannot load.
 */
const key = 'tovrel_last_location';

export function rememberLocation(location: string): void {
  try {
    localStorage.setItem(key, location);
  } catch {
    // a full or closed store costs only the offline start's place
  }
}

/** The kept location when it is a path of this app, else null. */
export function lastLocation(): string | null {
  let kept: string | null;
  try {
    kept = localStorage.getItem(key);
  } catch {
    return null;
  }
  // Only a path of our own: never a scheme, a host or a protocol-relative address.
  return kept !== null && kept.startsWith('/') && !kept.startsWith('//') && !kept.includes('\\') ? kept : null;
}
