import { ApiException } from 'brisko_core';
import type { BriskoStrings } from 'brisko_ui';

/** What a screen shows for a failed operation: the server's words, or the connection text. */
export function errorMessage(strings: BriskoStrings, error: unknown): string {
  if (error instanceof ApiException && error.statusCode !== null) return error.displayMessage;
  return strings.noConnection;
}
