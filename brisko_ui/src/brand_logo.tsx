import { appConfigProvider, cell, serverAddress, type Atom } from 'brisko_core';
import { useState } from 'react';
import { useCell } from './state_hooks';
import styles from './brand_logo.module.css';

export interface BrandLogoProps {
  /** The logo's address; without one, the current operator's logo. */
  readonly url?: string | null;
  readonly height: number;
  readonly alt?: string;
  readonly testId?: string;
}

function Bundled({ height, alt }: { height: number; alt: string }) {
  return <img className={styles.logo} src={`${import.meta.env.BASE_URL}${BrandLogo.bundled}`} alt={alt} style={{ blockSize: height }} />;
}

/** A logo from the network, with the app's own logo while it loads and when it fails. */
export function BrandLogo({ url, height, alt = '', testId }: BrandLogoProps) {
  const operatorLogo = useCell(BrandLogo.operatorLogo);
  const address = url || operatorLogo;
  const [state, setState] = useState<{ address: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    address,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.address === address ? state.status : 'loading';
  if (!address) {
    return (
      <span className={styles.box} data-testid={testId} data-logo="bundled">
        <Bundled height={height} alt={alt} />
      </span>
    );
  }
  return (
    <span className={styles.box} data-testid={testId} data-logo={status === 'loaded' ? 'network' : 'bundled'}>
      {status !== 'loaded' && <Bundled height={height} alt={status === 'failed' ? alt : ''} />}
      {status !== 'failed' && (
        <img
          key={address}
          className={status === 'loaded' ? styles.logo : styles.pending}
          src={address}
          alt={status === 'loaded' ? alt : ''}
          style={{ blockSize: height }}
          onLoad={() => setState({ address, status: 'loaded' })}
          onError={() => setState({ address, status: 'failed' })}
        />
      )}
    </span>
  );
}

/** The app's own logo, under the public folder. */
BrandLogo.bundled = 'assets/brand/logo_vemlo.png';
/**
 * The current operator's logo address from its configuration, or null for the app's own logo
 * (an empty address, or one that is not https or loopback http, counts as none). A cell, so a
 * new logo alone redraws every BrandLogo.
 */
BrandLogo.operatorLogo = cell((get) => {
  const address = get(appConfigProvider).value?.logoUrl;
  return address && serverAddress(address) ? address : null;
}) as Atom<string | null>;
