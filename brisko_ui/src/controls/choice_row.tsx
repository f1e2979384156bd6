import type { ReactNode } from 'react';
import styles from './choice_row.module.css';

export { styles as choiceRowStyles };

/** The input's accessible name and description ids for a row made with `useId()`. */
export const choiceAria = (id: string, subtitle: ReactNode | undefined) => ({
  'aria-labelledby': `${id}-title`,
  'aria-describedby': subtitle !== undefined ? `${id}-subtitle` : undefined,
});

export const choiceRowClass = (disabled: boolean, className: string | undefined) =>
  [styles.row, disabled && styles.disabled, className].filter(Boolean).join(' ');

/** The texts and trailing part shared by the radio and check rows. */
export function ChoiceRowText({ id, title, subtitle, trailing }: { id: string; title: ReactNode; subtitle?: ReactNode; trailing?: ReactNode }) {
  return (
    <>
      <span className={styles.text}>
        <span id={`${id}-title`} className={styles.title}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={`${id}-subtitle`} className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </>
  );
}
