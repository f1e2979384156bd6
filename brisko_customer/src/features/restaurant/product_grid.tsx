/**
 * The grocery grid, windowed over the page's own scroller: only the rows near the screen exist,
 * while the full height keeps the scroll bar, the pinned bars and the category jump true.
 */
import type { MenuItem } from 'brisko_core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { gridLayout, rowsInWindow, type ShownCategory } from './menu_rules';
import styles from './restaurant_screen.module.css';

const COLUMNS = 2;
const GAP = 12;
const SIDE_PADDING = 16;
const TITLE_HEIGHT = 48;
/** Tiles are 0.72 as wide as tall. */
const TILE_RATIO = 0.72;
/** Rows drawn beyond each edge of the screen, so a quick fling does not show blanks. */
const OVERSCAN_PX = 240;
const RANGE_STEP_PX = 160;
// jsdom measures nothing; a phone-sized screen keeps the grid drawable there.
const FALLBACK = { width: 360, height: 800 };

export interface GridTargets {
  /** Where a category's title starts inside the scroller's content, or null when it is not shown. */
  titleTop(categoryId: number): number | null;
}

interface ProductGridProps {
  shown: readonly ShownCategory[];
  /** The search the shown categories answer; on the grid for automation. */
  search: string;
  scroller: HTMLElement | null;
  renderTile: (item: MenuItem) => ReactNode;
  targets: RefObject<GridTargets | null>;
}

export function ProductGrid({ shown, search, scroller, renderTile, targets }: ProductGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const size = useScrollerSize(scroller);
  const tileHeight = (size.width - SIDE_PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS / TILE_RATIO;
  const layout = useMemo(() => gridLayout(shown, COLUMNS, TITLE_HEIGHT, tileHeight + GAP), [shown, tileHeight]);
  const range = useVisibleRange(scroller, grid, size.height);

  useLayoutEffect(() => {
    targets.current = {
      titleTop: (id) => {
        const top = layout.titleTops.get(id);
        return top === undefined || !grid.current ? null : grid.current.offsetTop + top;
      },
    };
    return () => {
      targets.current = null;
    };
  }, [layout, targets]);

  const rows = rowsInWindow(layout.rows, range.from, range.to);
  // Keyed by place in the window, not by item: a new search or a scroll refills the same elements
  // instead of building new ones.
  return (
    <div ref={grid} className={styles.grid} style={{ blockSize: layout.height }} data-search={search} data-testid="product-grid">
      {rows.map((row, slot) =>
        row.kind === 'title' ? (
          <h2 key={slot} className={`${styles.categoryTitle} ${styles.gridTitle}`} style={{ insetBlockStart: row.top, blockSize: row.height }}>
            {row.category.name}
          </h2>
        ) : (
          <div key={slot} className={styles.gridRow} style={{ insetBlockStart: row.top, blockSize: tileHeight }}>
            {row.items.map((item, column) => (
              <div key={column} className={styles.gridCell}>
                {renderTile(item)}
              </div>
            ))}
          </div>
        ),
      )}
    </div>
  );
}

function useScrollerSize(scroller: HTMLElement | null) {
  const [size, setSize] = useState(FALLBACK);
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const width = scroller.clientWidth || FALLBACK.width;
      const height = scroller.clientHeight || FALLBACK.height;
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return size;
}

/**
 * The part of the grid on screen plus the overscan, in pixels, updated at most once a frame. It does
 * not depend on what is shown, so a keystroke in the search redraws without measuring the page.
 */
function useVisibleRange(scroller: HTMLElement | null, grid: RefObject<HTMLDivElement | null>, viewport: number) {
  const [range, setRange] = useState({ from: 0, to: viewport + OVERSCAN_PX });
  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = scroller.scrollTop - (grid.current?.offsetTop ?? 0);
      // Snapped to steps, so most scroll frames redraw nothing.
      const from = Math.floor((top - OVERSCAN_PX) / RANGE_STEP_PX) * RANGE_STEP_PX;
      const to = Math.ceil((top + viewport + OVERSCAN_PX) / RANGE_STEP_PX) * RANGE_STEP_PX;
      setRange((current) => (current.from === from && current.to === to ? current : { from, to }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, grid, viewport]);
  return range;
}
