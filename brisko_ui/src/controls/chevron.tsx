import styles from './chevron.module.css';

export interface ChevronProps {
  size?: number;
  className?: string;
}

/** Points towards the end of the reading direction: right in English, left in Arabic. */
export function Chevron({ size = 24, className }: ChevronProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className={className ? `${styles.chevron} ${className}` : styles.chevron}
    >
      <path d="M9.3 6.7a1 1 0 0 1 1.4 0l4.6 4.6a1 1 0 0 1 0 1.4l-4.6 4.6a1 1 0 1 1-1.4-1.4l3.9-3.9-3.9-3.9a1 1 0 0 1 0-1.4z" fill="currentColor" />
    </svg>
  );
}
