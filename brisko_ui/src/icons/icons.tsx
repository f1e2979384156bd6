/** Line icons drawn for this app; they take the text colour. */
import type { ReactNode } from 'react';

interface IconProps {
  readonly size?: number;
  readonly className?: string;
}

function icon(paths: ReactNode, filled = false) {
  return function Icon({ size = 24, className }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        className={className}
        aria-hidden="true"
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {paths}
      </svg>
    );
  };
}

export const HouseIcon = icon(
  <>
    <path d="M4 10.5 12 4l8 6.5" />
    <path d="M6 9v9.5a1.5 1.5 0 0 0 1.5 1.5h9a1.5 1.5 0 0 0 1.5-1.5V9" />
    <path d="M10 20v-5h4v5" />
  </>,
);

export const TaxiIcon = icon(
  <>
    <path d="M9.5 4.5h5l.7 2.5" />
    <path d="M5 16.5V13l1.8-4.6A2 2 0 0 1 8.7 7h6.6a2 2 0 0 1 1.9 1.4L19 13v3.5" />
    <path d="M4 16.5h16v1.8a1.2 1.2 0 0 1-1.2 1.2H18a1.2 1.2 0 0 1-1.2-1.2v-.3H7.2v.3A1.2 1.2 0 0 1 6 19.5h-.8A1.2 1.2 0 0 1 4 18.3z" />
    <path d="M5.5 13h13" />
    <circle cx="8" cy="14.8" r=".4" />
    <circle cx="16" cy="14.8" r=".4" />
  </>,
);

export const ReceiptIcon = icon(
  <>
    <path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" />
    <path d="M9 8h6M9 11.5h6M9 15h4" />
  </>,
);

export const PersonIcon = icon(
  <>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 19.5c.8-3.4 3.6-5.5 7-5.5s6.2 2.1 7 5.5" />
  </>,
);

export const GlobeIcon = icon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M3.5 12h17M12 3.5c2.3 2.4 3.4 5.2 3.4 8.5s-1.1 6.1-3.4 8.5c-2.3-2.4-3.4-5.2-3.4-8.5s1.1-6.1 3.4-8.5z" />
  </>,
);

/** Points back against the reading direction (mirrored in right-to-left text by the caller's CSS). */
export const BackArrowIcon = icon(<path d="M19 12H5m6-6-6 6 6 6" />);
