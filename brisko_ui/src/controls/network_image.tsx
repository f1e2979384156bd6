import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './network_image.module.css';

export interface NetworkImageProps {
  /** Empty or missing shows the fallback straight away. */
  src: string | null | undefined;
  alt: string;
  /** The box is fixed before the image arrives, so nothing moves when it does. Numbers are pixels. */
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain';
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when the image fails or there is none. */
  fallback?: ReactNode;
  /** "lazy" for images below the fold. */
  loading?: 'lazy' | 'eager';
  /** Corner radius of the box, in pixels or any CSS length. */
  radius?: number | string;
  className?: string;
  testId?: string;
  /** Fades the picture in once loaded (the default); off for long grids refilled as they scroll. */
  fadeIn?: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

export function NetworkImage({
  src,
  alt,
  width,
  height,
  fit = 'cover',
  placeholder,
  fallback,
  loading,
  radius,
  className,
  testId,
  fadeIn = true,
}: NetworkImageProps) {
  const source = src?.trim() ? src : null;
  // The status belongs to one address; a new address starts loading again.
  const [state, setState] = useState<{ src: string | null; status: Status }>({ src: source, status: 'loading' });
  const status: Status = source === null ? 'failed' : state.src === source ? state.status : 'loading';
  const settle = (next: Status) => setState({ src: source, status: next });

  const box: CSSProperties = { inlineSize: width, blockSize: height, borderRadius: radius };
  const classes = [styles.box, className].filter(Boolean).join(' ');

  if (status === 'failed') {
    // The picture is gone but its description is not.
    return (
      <span className={classes} style={box} role={alt ? 'img' : undefined} aria-label={alt || undefined} data-testid={testId}>
        {fallback !== undefined && (
          <span className={styles.layer} aria-hidden="true">
            {fallback}
          </span>
        )}
      </span>
    );
  }

  return (
    <span className={classes} style={box} data-testid={testId}>
      {status === 'loading' && placeholder !== undefined && (
        <span className={styles.layer} aria-hidden="true">
          {placeholder}
        </span>
      )}
      <img
        key={source}
        src={source ?? undefined}
        alt={alt}
        loading={loading}
        decoding="async"
        className={[styles.image, status === 'loaded' && styles.loaded, !fadeIn && styles.instant].filter(Boolean).join(' ')}
        style={{ objectFit: fit }}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
        ref={(img) => {
          // Already in the cache: the load event may have fired before React listened.
          if (img && img.complete && img.naturalWidth > 0 && status === 'loading') settle('loaded');
        }}
      />
    </span>
  );
}
