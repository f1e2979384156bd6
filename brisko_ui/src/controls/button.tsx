import type { MouseEvent, ReactNode, Ref } from 'react';
import { Spinner } from './spinner';
import styles from './button.module.css';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'tonal';

export interface ButtonProps {
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** Shows a spinner in place of the icon and blocks presses until the work is done. */
  busy?: boolean;
  /** Shown before the label (at the start of the reading direction). */
  icon?: ReactNode;
  type?: 'button' | 'submit' | 'reset';
  fullWidth?: boolean;
  /** Paints the button in the error colour for actions that delete or cancel something. */
  destructive?: boolean;
  /** Name for a button whose children are not text (icon only). */
  ariaLabel?: string;
  form?: string;
  autoFocus?: boolean;
  className?: string;
  testId?: string;
  ref?: Ref<HTMLButtonElement>;
}

export function Button({
  variant,
  children,
  onClick,
  disabled = false,
  busy = false,
  icon,
  type = 'button',
  fullWidth = variant !== 'text',
  destructive = false,
  ariaLabel,
  form,
  autoFocus,
  className,
  testId,
  ref,
}: ButtonProps & { variant: ButtonVariant }) {
  const classes = [styles.button, styles[variant], fullWidth && styles.fullWidth, destructive && styles.destructive, className]
    .filter(Boolean)
    .join(' ');
  const lead = busy ? <Spinner size="small" /> : icon;
  return (
    <button
      ref={ref}
      type={type}
      form={form}
      className={classes}
      onClick={onClick}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      autoFocus={autoFocus}
      data-busy={busy || undefined}
      data-testid={testId}
    >
      {lead !== undefined && lead !== null && (
        <span className={styles.icon} aria-hidden="true">
          {lead}
        </span>
      )}
      {children !== undefined && children !== null && <span className={styles.label}>{children}</span>}
    </button>
  );
}

export function FilledButton(props: ButtonProps) {
  return <Button {...props} variant="filled" />;
}

export function OutlinedButton(props: ButtonProps) {
  return <Button {...props} variant="outlined" />;
}

export function TextButton(props: ButtonProps) {
  return <Button {...props} variant="text" />;
}

export function TonalButton(props: ButtonProps) {
  return <Button {...props} variant="tonal" />;
}
