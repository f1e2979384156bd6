import { useId } from 'react';
import type { ReactNode } from 'react';
import { ChoiceRowText, choiceAria, choiceRowClass, choiceRowStyles as styles } from './choice_row';

export interface CheckRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: ReactNode;
  subtitle?: ReactNode;
  /** At the end of the row, for example an extra's price. */
  trailing?: ReactNode;
  disabled?: boolean;
  name?: string;
  className?: string;
  testId?: string;
}

export function CheckRow({ checked, onChange, title, subtitle, trailing, disabled = false, name, className, testId }: CheckRowProps) {
  const id = useId();
  return (
    <label className={choiceRowClass(disabled, className)}>
      <input
        type="checkbox"
        className={`${styles.input} ${styles.check}`}
        name={name}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        {...choiceAria(id, subtitle)}
        data-testid={testId}
      />
      <ChoiceRowText id={id} title={title} subtitle={subtitle} trailing={trailing} />
    </label>
  );
}
