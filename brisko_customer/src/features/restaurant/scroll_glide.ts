/** Glides a scroller to a position over a fixed time, easing out; a new glide or the customer's own scroll stops it. */
import { easeOutCubic } from '../../shared/easing';

export function glideTo(scroller: HTMLElement, target: number, durationMs: number): () => void {
  const start = scroller.scrollTop;
  const distance = target - start;
  let frame = 0;
  let begun: number | null = null;
  const stop = () => {
    cancelAnimationFrame(frame);
    scroller.removeEventListener('wheel', stop);
    scroller.removeEventListener('touchstart', stop);
  };
  const step = (now: number) => {
    begun ??= now;
    const t = Math.min((now - begun) / durationMs, 1);
    scroller.scrollTop = start + distance * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  if (distance === 0) return stop;
  scroller.addEventListener('wheel', stop, { passive: true });
  scroller.addEventListener('touchstart', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

/**
 * Where to scroll so a title sits just under what stays pinned: 2 % of the visible part below
 * the pinned bars, as the category jump wants. Kept inside the scroll range.
 */
export function jumpTarget(titleTop: number, pinnedHeight: number, viewportHeight: number, maxScroll: number): number {
  const target = titleTop - pinnedHeight - 0.02 * (viewportHeight - pinnedHeight);
  return Math.round(Math.min(Math.max(target, 0), Math.max(maxScroll, 0)));
}
