/** Asking before the account is deleted for good. */
import { confirmDialog } from './controls/dialog_host';
import { showSnackBar } from './controls/snack_bar';
import type { ShownSignal } from './shown_signal';
import type { BriskoStrings } from './strings';

/**
 * Asks, and deletes only on "Delete forever"; any other answer sends nothing. A failure while the
 * page is still shown is said in a snack bar with `errorText`.
 */
export async function confirmDeleteAccount(shown: ShownSignal, strings: BriskoStrings, errorText: (error: unknown) => string, onDelete: () => Promise<void>): Promise<void> {
  const yes = await confirmDialog({
    title: strings.deleteAccountTitle,
    message: strings.deleteAccountMessage,
    confirmLabel: strings.deleteForever,
    cancelLabel: strings.keepMyAccount,
    destructive: true,
    confirmTestId: 'confirm-delete-account',
    cancelTestId: 'keep-account',
  });
  if (!yes || shown.aborted) return;
  try {
    await onDelete();
  } catch (error) {
    if (!shown.aborted) showSnackBar(errorText(error));
  }
}
