import { useId } from 'react';
import type { HTMLInputAutoCompleteAttribute, HTMLInputTypeAttribute, KeyboardEvent, ReactNode, Ref } from 'react';
import styles from './text_field.module.css';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field in the error colour and announced; replaces the hint. */
  error?: string | null;
  /** Helper text under the field. */
  hint?: string;
  placeholder?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** How the on-screen keyboard capitalises ("characters" for codes). */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Phone numbers and codes are typed left to right even in Arabic. */
  dir?: 'ltr' | 'rtl' | 'auto';
  autoFocus?: boolean;
  /** At the end of the field, for example a show-password toggle button. */
  trailing?: ReactNode;
  /** At the start of the field, for example a country code or a search icon. */
  leading?: ReactNode;
  maxLength?: number;
  /** Bounds of a date or time field ("2026-12-21", "09:30"). */
  min?: string;
  max?: string;
  /** A field of several lines (3 to 6 high, growing with the text) instead of one. */
  multiline?: boolean;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  name?: string;
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  className?: string;
  testId?: string;
  ref?: Ref<HTMLInputElement>;
}

export function TextField({
  label,
  value,
  onChange,
  error,
  hint,
  placeholder,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  dir,
  autoFocus,
  trailing,
  leading,
  maxLength,
  min,
  max,
  multiline = false,
  onKeyDown,
  onBlur,
  disabled = false,
  readOnly,
  required,
  name,
  enterKeyHint,
  className,
  testId,
  ref,
}: TextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const noteId = `${id}-note`;
  const hasError = typeof error === 'string' && error.length > 0;
  const note = hasError ? error : hint;
  // What the one-line and the multi-line field share.
  const common = {
    id: inputId,
    value,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    onBlur,
    placeholder,
    dir,
    autoFocus,
    maxLength,
    disabled,
    readOnly,
    required,
    name,
    'aria-invalid': hasError || undefined,
    'aria-describedby': note ? noteId : undefined,
    'data-testid': testId,
  };
  return (
    <div className={[styles.field, hasError && styles.invalid, disabled && styles.disabled, className].filter(Boolean).join(' ')}>
      <label htmlFor={inputId} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        {leading !== undefined && <span className={styles.adornment}>{leading}</span>}
        {multiline ? <textarea {...common} className={`${styles.input} ${styles.multiline}`} rows={3} /> : (
          <input
            {...common}
            ref={ref}
            className={styles.input}
            onKeyDown={onKeyDown}
            type={type}
            min={min}
            max={max}
            inputMode={inputMode}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            enterKeyHint={enterKeyHint}
          />
        )}
        {trailing !== undefined && <span className={styles.adornment}>{trailing}</span>}
      </div>
      {note ? (
        <p id={noteId} className={hasError ? styles.error : styles.hint} role={hasError ? 'alert' : undefined}>
          {note}
        </p>
      ) : null}
    </div>
  );
}
