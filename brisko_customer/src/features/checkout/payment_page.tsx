/** The payment provider's hosted page inside the app, through a cell that tests can swap. */
import { swappableCell } from 'brisko_core';
import type { ReactNode } from 'react';
import { isSecureOrLoopback } from '../../shared/safe_address';
import styles from './payment_screen.module.css';

/**
 * Only a secure page, or the demo's on this machine, and never one of the app's own origin: the
 * frame lets the page's scripts run as their origin, which must not be the app's.
 */
export function isShowablePage(address: string, appOrigin = globalThis.location?.origin): boolean {
  if (!isSecureOrLoopback(address)) return false;
  return new URL(address).origin !== appOrigin;
}

function PaymentPageView({ address }: { address: string }) {
  // Scripts and forms run as the provider's page needs; it stays in its own frame.
  return (
    <iframe
      className={styles.frame}
      src={address}
      title="payment"
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      referrerPolicy="no-referrer"
      data-testid="payment-page"
    />
  );
}

export const webPageBuilderProvider = swappableCell<(address: string) => ReactNode>(() => (address) => <PaymentPageView address={address} />);
