import { localeProvider, type AsyncValue } from 'brisko_core';
import type { ReactNode } from 'react';
import { FilledButton, TextButton } from '../controls/button';
import { Spinner } from '../controls/spinner';
import { VisuallyHidden } from '../controls/visually_hidden';
import { useCell } from '../state_hooks';
import { BriskoStrings } from '../strings';
import styles from './async_view.module.css';

export interface AsyncViewProps<T> {
  readonly value: AsyncValue<T>;
  /** The data: also while it reloads, and after a reload failed (background refreshes stay quiet). */
  readonly children: (data: T) => ReactNode;
  /** The text of a failed first load. */
  readonly errorText: (error: unknown) => string;
  readonly onRetry: () => void;
  readonly isEmpty?: (data: T) => boolean;
  readonly empty?: ReactNode;
  /** Replaces the centred spinner (a skeleton, say). */
  readonly loading?: ReactNode;
  readonly testId?: string;
  /** "Try again" as a filled button (the default) or a plain text button. */
  readonly retryLook?: 'filled' | 'text';
  /**
   * The view is the whole page and its heading comes with the data: while loading or failed it
   * carries a hidden level-one heading ("Loading…", "Something went wrong") in its place.
   */
  readonly pageHeading?: boolean;
}

/** The four states of a screen's load: loading, a failure with "Try again", empty, data. */
export function AsyncView<T>({
  value,
  children,
  errorText,
  onRetry,
  isEmpty,
  empty,
  loading,
  testId,
  retryLook = 'filled',
  pageHeading = false,
}: AsyncViewProps<T>) {
  const strings = BriskoStrings.forLanguage(useCell(localeProvider));
  if (value.hasValue) {
    const data = value.value as T;
    return <>{isEmpty?.(data) && empty !== undefined ? empty : children(data)}</>;
  }
  if (value.hasError) {
    return (
      <div className={styles.centered} data-testid={testId && `${testId}-error`}>
        {pageHeading && <VisuallyHidden as="h1">{strings.somethingWentWrong}</VisuallyHidden>}
        <p className={styles.message} role="alert">
          {errorText(value.error)}
        </p>
        {retryLook === 'text' ? (
          <TextButton onClick={onRetry} testId={testId && `${testId}-retry`}>
            {strings.tryAgain}
          </TextButton>
        ) : (
          <FilledButton fullWidth={false} onClick={onRetry} testId={testId && `${testId}-retry`}>
            {strings.tryAgain}
          </FilledButton>
        )}
      </div>
    );
  }
  return (
    <>
      {pageHeading && <VisuallyHidden as="h1">{strings.loading}</VisuallyHidden>}
      {loading ?? (
        <div className={styles.centered} data-testid={testId && `${testId}-loading`}>
          <Spinner size="large" />
        </div>
      )}
    </>
  );
}
