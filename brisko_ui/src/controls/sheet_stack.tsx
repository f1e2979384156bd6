// The vaul drawers behind showSheet; imported only lazily by SheetHost.
import { useEffect, useState, type CSSProperties } from 'react';
import { Drawer } from 'vaul';
import { removeSheet } from './sheet_store';
import type { SheetEntry } from './sheet_store';
import styles from './sheet.module.css';

// Longer than vaul's 0.5 s close animation, in case its end event never comes.
const REMOVE_AFTER_MS = 700;

export default function SheetStack({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <SheetView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * A snapping sheet is as tall as the screen and slid down to its snap point, so its lower part is
 * off screen: the body ends at the screen's bottom edge instead, and a bar at its end stays in view.
 */
function visibleBody(snap: number | string | null): CSSProperties | undefined {
  return typeof snap === 'number' && snap > 0 && snap < 1 ? { marginBlockEnd: `${((1 - snap) * 100).toFixed(2)}dvh` } : undefined;
}

function SheetView({ entry }: { entry: SheetEntry }) {
  const { snapPoints, title, label } = entry.options;
  const [activeSnap, setActiveSnap] = useState<number | string | null>(snapPoints?.[0] ?? null);

  useEffect(() => {
    if (entry.open) return;
    const timer = setTimeout(() => removeSheet(entry.id), REMOVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [entry.open, entry.id]);

  // The backdrop dims from the first snap point on (vaul's default waits for the last).
  const snapProps = snapPoints?.length
    ? { snapPoints, fadeFromIndex: 0, activeSnapPoint: activeSnap, setActiveSnapPoint: setActiveSnap }
    : {};

  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) entry.dismiss();
      }}
      onAnimationEnd={(open) => {
        if (!open) removeSheet(entry.id);
      }}
      {...snapProps}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        {/* With snap points the content must be full height (no max height) or the snaps come out short. */}
        <Drawer.Content className={snapPoints?.length ? `${styles.content} ${styles.snapping}` : styles.content} aria-describedby={undefined}>
          <Drawer.Handle className={styles.handle} />
          <Drawer.Title className={title !== undefined ? styles.title : styles.hiddenTitle}>{title ?? label ?? ''}</Drawer.Title>
          <div className={styles.body} style={visibleBody(activeSnap)}>
            {entry.render()}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
