// Drag down at the top of a scrolling area to reload it, as in native apps.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Spinner } from './spinner';
import styles from './pull_to_refresh.module.css';

/** Pull distance (after resistance) that starts a refresh when released. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 112;
const RESISTANCE = 0.55;
/** Movement before a gesture counts as a pull rather than a tap or a scroll. */
const SLOP_PX = 6;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  /** Names the progress shown while refreshing. */
  refreshingLabel?: string;
  disabled?: boolean;
  /** Sizes the area; it scrolls its children itself. */
  className?: string;
  testId?: string;
}

export function PullToRefresh({ onRefresh, children, refreshingLabel, disabled = false, className, testId }: PullToRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  // The gesture listeners are attached once; they read the latest props and state through refs.
  const latest = useRef({ onRefresh, disabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, disabled, refreshing };
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let mounted = true;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      const { disabled: off, refreshing: busy } = latest.current;
      startY = !off && !busy && isAtTop(scroller) ? y : null;
      pulling = false;
      distance = 0;
    };

    // Returns whether the move belongs to the pull (and so must not scroll the page).
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling) {
        if (dy < -SLOP_PX) startY = null; // the finger goes up: an ordinary scroll
        if (dy <= SLOP_PX) return false;
        if (!isAtTop(scroller)) {
          startY = null;
          return false;
        }
        pulling = true;
        setDragging(true);
      }
      distance = Math.min(MAX_PULL_PX, Math.max(0, (dy - SLOP_PX) * RESISTANCE));
      setPull(distance);
      return true;
    };

    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      swallowClick = true;
      if (distance < PULL_THRESHOLD_PX) {
        setPull(0);
        return;
      }
      setPull(PULL_THRESHOLD_PX);
      setRefreshing(true);
      latest.current.refreshing = true;
      new Promise((resolve) => resolve(latest.current.onRefresh()))
        // The screen shows its own failures; here the spinner only has to stop.
        .catch(() => undefined)
        .finally(() => {
          if (!mounted) return;
          latest.current.refreshing = false;
          setRefreshing(false);
          setPull(0);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 && e.touches[0]) begin(e.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    // Touches come through the touch events; pointers cover the mouse on desktop.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      const wasPulling = pulling;
      if (move(e.clientY)) {
        e.preventDefault();
        if (!wasPulling && scroller.setPointerCapture && scroller.isConnected) {
          try {
            scroller.setPointerCapture(e.pointerId);
          } catch {
            // the pointer may already be gone
          }
        }
      }
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    // A mouse drag that ends over a card must not also open it.
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onPointerDownReset = () => {
      swallowClick = false;
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDownReset, { capture: true });
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('pointermove', onPointerMove);
    scroller.addEventListener('pointerup', onPointerEnd);
    scroller.addEventListener('pointercancel', onPointerEnd);
    scroller.addEventListener('click', onClickCapture, { capture: true });
    return () => {
      mounted = false;
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDownReset, { capture: true });
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('pointermove', onPointerMove);
      scroller.removeEventListener('pointerup', onPointerEnd);
      scroller.removeEventListener('pointercancel', onPointerEnd);
      scroller.removeEventListener('click', onClickCapture, { capture: true });
    };
  }, []);

  const progress = Math.min(1, pull / PULL_THRESHOLD_PX);
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <div
        className={`${styles.indicator} ${dragging ? '' : styles.released}`}
        style={{ transform: `translateY(${pull - 52}px)`, opacity: refreshing ? 1 : progress }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <Spinner size={22} label={refreshingLabel} />
        ) : (
          <svg viewBox="0 0 24 24" width="22" height="22" className={styles.arc} style={{ transform: `rotate(${progress * 270}deg)` }}>
            <circle cx="12" cy="12" r="9" pathLength={100} strokeDasharray={`${progress * 80} 100`} />
          </svg>
        )}
      </div>
      <div ref={scrollerRef} className={styles.scroller} aria-busy={refreshing || undefined} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

function isAtTop(element: HTMLElement): boolean {
  // The area may grow with its content and let the page scroll instead, so check every scroller up the tree.
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}
