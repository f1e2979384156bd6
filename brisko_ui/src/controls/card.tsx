import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import styles from './card.module.css';

export interface CardProps {
  children?: ReactNode;
  /** Makes the whole card pressable (click, Enter or Space). */
  onClick?: () => void;
  /** Inner spacing of 16; turn off for edge-to-edge images. */
  padded?: boolean;
  /** The soft brand shadow for panels that float over the page. */
  shadow?: boolean;
  /** Accessible name when the card is pressable and its text is not a good name. */
  ariaLabel?: string;
  className?: string;
  testId?: string;
}

export function Card({ children, onClick, padded = true, shadow = false, ariaLabel, className, testId }: CardProps) {
  const classes = [styles.card, padded && styles.padded, shadow && styles.shadow, onClick && styles.pressable, className]
    .filter(Boolean)
    .join(' ');
  if (!onClick) {
    return (
      <div className={classes} data-testid={testId}>
        {children}
      </div>
    );
  }
  // Presses and keys meant for a control inside the card (a favourite button, a field) are not the card's.
  function onCardClick(e: MouseEvent<HTMLDivElement>) {
    const control = e.target instanceof Element ? e.target.closest(NESTED_CONTROLS) : null;
    if (control && control !== e.currentTarget) return;
    onClick?.();
  }
  function onKeyDown(e: KeyboardEvent<HTMLDivElement>) {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      onClick?.();
    } else if (e.key === ' ') {
      e.preventDefault(); // no page scroll; activate on key up like a native button
    }
  }
  function onKeyUp(e: KeyboardEvent<HTMLDivElement>) {
    if (e.target === e.currentTarget && e.key === ' ') onClick?.();
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes}
      onClick={onCardClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      aria-label={ariaLabel}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

const NESTED_CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="switch"], [role="checkbox"]';
