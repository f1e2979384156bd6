/** What the customer reads for a ticket's category and status. */
import { TicketCategory } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { graphemeCount } from '../../shared/graphemes';

export function categoryLabel(t: AppLocalizations, category: TicketCategory): string {
  switch (category) {
    case TicketCategory.late:
      return t.categoryLate;
    case TicketCategory.missingItem:
      return t.categoryMissingItem;
    case TicketCategory.wrongItem:
      return t.categoryWrongItem;
    case TicketCategory.coldFood:
      return t.categoryColdFood;
    case TicketCategory.quality:
      return t.categoryQuality;
    case TicketCategory.driver:
      return t.categoryDriver;
    case TicketCategory.payment:
      return t.categoryPayment;
    default:
      return t.categoryOther;
  }
}

/** "resolved" and "in_progress" have their own labels; every other code is open. */
export function ticketStatusLabel(t: AppLocalizations, status: string): string {
  if (status === 'resolved') return t.ticketResolved;
  if (status === 'in_progress') return t.ticketInProgress;
  return t.ticketOpen;
}

/** The Send button of the report form: a category chosen and five characters said. */
export function canSendReport(category: TicketCategory | null, description: string): boolean {
  return category !== null && graphemeCount(description.trim()) >= 5;
}
