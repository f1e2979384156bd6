import { useId } from 'react';
import type { ReactNode } from 'react';
import { ChoiceRowText, choiceAria, choiceRowClass, choiceRowStyles as styles } from './choice_row';

export interface RadioRowProps {
  /** Rows of one group share the name. */
  name: string;
  value: string;
  checked: boolean;
  onChange: (value: string) => void;
  title: ReactNode;
  subtitle?: ReactNode;
  /** At the end of the row, for example a price. */
  trailing?: ReactNode;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export function RadioRow({ name, value, checked, onChange, title, subtitle, trailing, disabled = false, className, testId }: RadioRowProps) {
  const id = useId();
  return (
    <label className={choiceRowClass(disabled, className)}>
      <input
        type="radio"
        className={`${styles.input} ${styles.radio}`}
        name={name}
        value={value}
        checked={checked}
        disabled={disabled}
        onChange={() => onChange(value)}
        {...choiceAria(id, subtitle)}
        data-testid={testId}
      />
      <ChoiceRowText id={id} title={title} subtitle={subtitle} trailing={trailing} />
    </label>
  );
}
