import type { ReactNode } from 'react';
import styles from './visually_hidden.module.css';

export interface VisuallyHiddenProps {
  children: ReactNode;
  /** A level-one heading for a page whose look needs none (loading, a failure), else inline text. */
  as?: 'span' | 'h1';
}

/** Read out by screen readers but not drawn: what the layout already says by other means. */
export function VisuallyHidden({ children, as: Tag = 'span' }: VisuallyHiddenProps) {
  return <Tag className={styles.hidden}>{children}</Tag>;
}
