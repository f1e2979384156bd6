// Modal dialogs as promises: `await showDialog(...)` gives the answer, or undefined when dismissed.
import { createContext, useContext, useEffect, useId, useRef } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import { FilledButton, TextButton } from './button';
import { createOverlayStore, overlayId, useOverlayStore } from './overlay_store';
import styles from './dialog_host.module.css';

interface DialogEntry {
  id: number;
  render: () => ReactNode;
  dismiss: () => void;
}

const store = createOverlayStore<readonly DialogEntry[]>([]);

/**
 * Shows `render(close)` in a modal dialog. The promise resolves with the value passed to
 * `close`, or with undefined on Escape, a tap on the backdrop or `close()`.
 * Needs `<DialogHost />` mounted once at the root.
 */
export function showDialog<T>(render: (close: (answer?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = overlayId();
    let settled = false;
    const close = (answer?: T) => {
      if (settled) return; // a second tap while the dialog goes away keeps the first answer
      settled = true;
      store.set((list) => list.filter((entry) => entry.id !== id));
      resolve(answer);
    };
    store.set((list) => [...list, { id, render: () => render(close), dismiss: () => close() }]);
  });
}

/** Dismisses the dialog opened last, as the back button does; false when none is open. */
export function dismissTopDialog(): boolean {
  const top = store.get().at(-1);
  top?.dismiss();
  return top !== undefined;
}

export interface ConfirmDialogOptions {
  /** Left out when the message says it all ("Cancel this order?"). */
  title?: ReactNode;
  message?: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  /** Paints the confirm action in the error colour (delete, cancel order). */
  destructive?: boolean;
  confirmTestId?: string;
  cancelTestId?: string;
}

/** The one way a screen asks before acting: true only when the confirm action was pressed; cancel and dismiss give false. */
export async function confirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  confirmTestId,
  cancelTestId,
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <DialogLayout
      title={title}
      actions={
        <>
          <TextButton onClick={() => close(false)} testId={cancelTestId}>
            {cancelLabel}
          </TextButton>
          <FilledButton fullWidth={false} onClick={() => close(true)} destructive={destructive} testId={confirmTestId}>
            {confirmLabel}
          </FilledButton>
        </>
      }
    >
      {message}
    </DialogLayout>
  ));
  return answer === true;
}

const TitleIdContext = createContext<string | undefined>(undefined);

export interface DialogLayoutProps {
  title?: ReactNode;
  /** Shown above the title, centred (for example a warning icon). */
  icon?: ReactNode;
  children?: ReactNode;
  /** Buttons at the end of the dialog. */
  actions?: ReactNode;
  /** Stack the actions full width instead of a row at the end. */
  stackedActions?: boolean;
}

/** The standard look of a dialog's content; its title names the dialog. */
export function DialogLayout({ title, icon, children, actions, stackedActions = false }: DialogLayoutProps) {
  const titleId = useContext(TitleIdContext);
  return (
    <div className={styles.layout}>
      {icon !== undefined && <div className={styles.icon}>{icon}</div>}
      {title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      {children !== undefined && children !== null && (
        // Without a title the message names the dialog.
        <div id={title === undefined ? titleId : undefined} className={styles.body}>
          {children}
        </div>
      )}
      {actions !== undefined && <div className={stackedActions ? styles.stacked : styles.actions}>{actions}</div>}
    </div>
  );
}

export function DialogHost() {
  const entries = useOverlayStore(store);
  return (
    <>
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const ref = useRef<HTMLDialogElement>(null);
  const pressStartedOnBackdrop = useRef(false);
  const titleId = useId();

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Without showModal (old web views, test DOMs) the dialog still shows, just not in the top layer.
    if (typeof dialog.showModal === 'function') {
      if (!dialog.open) dialog.showModal();
    } else {
      dialog.setAttribute('open', '');
    }
    return () => {
      if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    };
  }, []);

  // We close through the store so the promise settles; the browser must not close it behind our back.
  function onCancel(e: SyntheticEvent<HTMLDialogElement>) {
    e.preventDefault();
    entry.dismiss();
  }

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      onCancel={onCancel}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          entry.dismiss();
        }
      }}
      // The panel fills the dialog box, so only the backdrop reports the dialog itself as target;
      // a drag that starts inside the panel and ends outside is not a tap on the backdrop.
      onPointerDown={(e) => {
        pressStartedOnBackdrop.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && pressStartedOnBackdrop.current) entry.dismiss();
        pressStartedOnBackdrop.current = false;
      }}
    >
      <TitleIdContext value={titleId}>
        <div className={styles.panel}>{entry.render()}</div>
      </TitleIdContext>
    </dialog>
  );
}
