/** The item sheet's texts that follow rules: a group's rule line and an option's price. */
import type { MenuOption, OptionGroup } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';

export function ruleLine(group: OptionGroup, t: AppLocalizations): string {
  return group.minSelect < 1 ? t.optionalUpTo(group.maxSelect) : t.requiredChoose(group.minSelect);
}

/** The extra with its "+" for a positive delta (`change` formats it with its sign); nothing for a free or cheaper option. */
export function optionPriceText(option: MenuOption, change: (amount: number) => string): string | null {
  return option.priceDelta >= 1 ? change(option.priceDelta) : null;
}

/** The longest special request, in characters as the customer sees them. */
export const MAX_REQUEST_LENGTH = 255;

/** The plus button follows the item's own limit; the selection still stops at 20 pieces. */
export const canIncrease = (quantity: number, maxQuantity: number) => quantity < maxQuantity;
