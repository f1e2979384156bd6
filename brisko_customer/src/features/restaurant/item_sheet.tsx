/** The sheet in which the customer configures one item: options group by group, a request, the quantity. */
import { ItemSelection, localeProvider, type MenuItem, type MenuOption, type OptionGroup } from 'brisko_core';
import { FilledButton, Market, MinusIcon, PlusIcon, formatMoney, formatMoneyChange, showSheet, useCell } from 'brisko_ui';
import { useReducer, useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { graphemeCount, limitGraphemes } from '../../shared/graphemes';
import { MAX_REQUEST_LENGTH, canIncrease, optionPriceText, ruleLine } from './item_sheet_rules';
import styles from './item_sheet.module.css';

/** Resolves with the finished selection when "Add" is tapped, or undefined when the sheet is dismissed. */
export function showItemSheet(item: MenuItem): Promise<ItemSelection | undefined> {
  return showSheet<ItemSelection>((close) => <ItemSheet item={item} onAdd={close} />, { snapPoints: [0.75, 0.95], label: item.name });
}

export function ItemSheet({ item, onAdd }: { item: MenuItem; onAdd: (selection: ItemSelection) => void }) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const money = (amount: number) => formatMoney(amount, language, market);
  // The selection is mutable and kept for the sheet's life; each tap redraws the sheet.
  const [selection] = useState(() => new ItemSelection(item));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const invalid = new Set(selection.invalidGroups().map((group) => group.id));

  const toggle = (group: OptionGroup, option: MenuOption) => {
    selection.toggle(group, option);
    redraw();
  };
  const changeQuantity = (quantity: number) => {
    selection.setQuantity(quantity);
    redraw();
  };

  return (
    <div className={styles.sheet} data-testid="item-sheet">
      <div className={styles.scroll}>
        <h2 className={styles.name}>{item.name}</h2>
        {item.description && <p className={styles.description}>{item.description}</p>}
        <p className={styles.price}>{money(item.price)}</p>
        {item.optionGroups.map((group) => (
          <section key={group.id} className={styles.group} aria-labelledby={`group-${group.id}`}>
            <hr className={styles.divider} />
            <h3 id={`group-${group.id}`} className={styles.groupName}>
              {group.name}
            </h3>
            <p className={invalid.has(group.id) ? `${styles.rule} ${styles.ruleInvalid}` : styles.rule} data-testid={`rule-${group.id}`}>
              {ruleLine(group, t)}
            </p>
            <div role={group.maxSelect === 1 ? 'radiogroup' : 'group'} aria-labelledby={`group-${group.id}`}>
              {group.options.map((option) => (
                <OptionTile
                  key={option.id}
                  optionId={option.id}
                  name={option.name}
                  priceText={optionPriceText(option, (amount) => formatMoneyChange(amount, language, market))}
                  chosen={selection.chosen.get(group.id)?.has(option.id) ?? false}
                  single={group.maxSelect === 1}
                  available={option.isAvailable}
                  soldOutText={t.soldOut}
                  onTap={() => toggle(group, option)}
                />
              ))}
            </div>
          </section>
        ))}
        <hr className={styles.divider} />
        <RequestField initial={selection.notes} hint={t.specialRequestHint} onChange={(text) => (selection.notes = text)} />
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.stepper}
          disabled={selection.quantity < 2}
          onClick={() => changeQuantity(selection.quantity - 1)}
          aria-label={t.decreaseQuantity}
          data-testid="decrease"
        >
          <MinusIcon size={20} />
        </button>
        <span className={styles.quantity} data-testid="quantity" aria-live="polite">
          {selection.quantity}
        </span>
        <button
          type="button"
          className={styles.stepper}
          disabled={!canIncrease(selection.quantity, item.maxQuantity)}
          onClick={() => changeQuantity(selection.quantity + 1)}
          aria-label={t.increaseQuantity}
          data-testid="increase"
        >
          <PlusIcon size={20} />
        </button>
        <FilledButton className={styles.add} disabled={!selection.isValid()} onClick={() => onAdd(selection)} testId="add-to-cart">
          {t.addWithTotal(money(selection.total()))}
        </FilledButton>
      </div>
    </div>
  );
}

interface OptionTileProps {
  optionId: number;
  name: string;
  priceText: string | null;
  chosen: boolean;
  single: boolean;
  available: boolean;
  soldOutText: string;
  onTap: () => void;
}

/**
 * One option as a radio mark (single choice) or a check box. A button rather than a native radio,
 * because a second tap on a chosen optional single choice clears it.
 */
function OptionTile({ optionId, name, priceText, chosen, single, available, soldOutText, onTap }: OptionTileProps) {
  const mark = single ? styles.radio : styles.check;
  return (
    <button
      type="button"
      role={single ? 'radio' : 'checkbox'}
      aria-checked={chosen}
      disabled={!available}
      className={styles.option}
      onClick={onTap}
      data-testid={`option-${optionId}`}
    >
      <span className={chosen ? `${mark} ${styles.chosen}` : mark} aria-hidden="true" />
      <span className={styles.optionName}>{name}</span>
      {!available ? <span className={styles.optionSoldOut}>{soldOutText}</span> : priceText && <span className={styles.optionPrice}>{priceText}</span>}
    </button>
  );
}

/** The request is written to the selection on every change without redrawing the sheet; only the counter redraws. */
function RequestField({ initial, hint, onChange }: { initial: string; hint: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <div className={styles.request}>
      <input
        className={styles.requestInput}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          const next = limitGraphemes(event.target.value, MAX_REQUEST_LENGTH);
          setText(next);
          onChange(next);
        }}
        data-testid="special-request"
      />
      <span className={styles.counter} aria-hidden="true">
        {graphemeCount(text)}/{MAX_REQUEST_LENGTH}
      </span>
    </div>
  );
}
