import { localeProvider } from 'brisko_core';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FilledButton } from '../controls/button';
import { useCell } from '../state_hooks';
import { BriskoStrings } from '../strings';
import styles from './async_view.module.css';

interface BoundaryProps {
  /** What stands in for the failed part; `retry` draws it anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/** Catches a part of the page that throws while drawing, so the rest of the app keeps working. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.debug('A part of the page failed to draw', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function FailedPage({ retry }: { retry: () => void }) {
  const strings = BriskoStrings.forLanguage(useCell(localeProvider));
  return (
    <div className={styles.centered} data-testid="page-failed">
      <div role="alert">
        <h1 className={styles.heading}>{strings.somethingWentWrong}</h1>
      </div>
      <FilledButton fullWidth={false} onClick={retry} testId="page-failed-retry">
        {strings.tryAgain}
      </FilledButton>
    </div>
  );
}

/** Around a page (and the whole app): a drawing failure shows "Something went wrong" and "Try again". */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <FailedPage retry={retry} />}>{children}</ErrorBoundary>;
}

function FailedMap() {
  const strings = BriskoStrings.forLanguage(useCell(localeProvider));
  return (
    <div className={styles.mapFailed} data-testid="map-failed">
      <p>{strings.mapUnavailable}</p>
    </div>
  );
}

/** Around a map: when it fails, its box says so and the page around it goes on. */
export function MapErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <FailedMap />}>{children}</ErrorBoundary>;
}
