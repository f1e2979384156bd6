/** The sheet of the customer's addresses: choose where to deliver, or add one. */
import { addressesProvider, selectedAddressProvider, type Address } from 'brisko_core';
import { AddLocationIcon, BriefcaseIcon, CheckIcon, HouseIcon, useCell } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import styles from './home_screen.module.css';

/** What the sheet closes with: an address id, or the wish to add an address. */
export type AddressChoice = { readonly kind: 'address'; readonly id: number } | { readonly kind: 'add' };

export function AddressPicker({ onChoose }: { onChoose: (choice: AddressChoice) => void }) {
  const t = useL10n();
  const addresses: readonly Address[] = useCell(addressesProvider).value ?? [];
  const selected = useCell(selectedAddressProvider);
  return (
    <div className={styles.picker}>
      <ul className={styles.pickerList}>
        {addresses.map((address) => {
          const isSelected = address.id !== null && address.id === selected?.id;
          return (
            <li key={address.id ?? address.shortLine}>
              <button
                type="button"
                className={styles.pickerRow}
                aria-current={isSelected || undefined}
                onClick={() => address.id !== null && onChoose({ kind: 'address', id: address.id })}
                data-testid={`address-${address.id ?? ''}`}
              >
                <span className={`${styles.roundIcon} ${styles.pickerIcon}`}>{address.label === 'work' ? <BriefcaseIcon /> : <HouseIcon />}</span>
                <span className={styles.pickerTexts}>
                  <span className={styles.pickerLine}>{address.shortLine}</span>
                  {address.zoneId === null && <span className={styles.pickerNote}>{t.notCovered}</span>}
                </span>
                {isSelected && <CheckIcon className={styles.pickerCheck} />}
              </button>
            </li>
          );
        })}
        <li>
          <button type="button" className={`${styles.pickerRow} ${styles.pickerAdd}`} onClick={() => onChoose({ kind: 'add' })} data-testid="address-add">
            <span className={`${styles.roundIcon} ${styles.pickerIcon}`}>
              <AddLocationIcon />
            </span>
            <span className={styles.pickerLine}>{t.addAddress}</span>
          </button>
        </li>
      </ul>
    </div>
  );
}
