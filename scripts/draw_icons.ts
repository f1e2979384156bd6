// Draws the app's launcher icons into brisko_customer/public/icons: a white pin with a deep blue
// heart on the brand orange, edge to edge, so one picture serves as both the plain and the maskable
// icon (the pin stays inside the middle 80% that every launcher's mask keeps).
// Run with `npx tsx scripts/draw_icons.ts` after changing the drawing; the PNGs are committed.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { encodePng } from '../demo_backend/src/directory/png.ts';
import { builtInPalette } from '../brisko_ui/src/built_in_palette.ts';

/** The drawing on a 512-unit square. */
export const pin = { cx: 256, cy: 212, r: 118, tipY: 424, heartR: 50 } as const;

const rgbOf = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff] as const;
const white = [255, 255, 255] as const;

/** The pin's body: its head, and the two lines from the tip that touch the head. */
function insidePin(x: number, y: number): boolean {
  const dx = x - pin.cx;
  const dy = y - pin.cy;
  if (dx * dx + dy * dy <= pin.r * pin.r) return true;
  const d = pin.tipY - pin.cy;
  // Below the points where the lines touch the head (r²/d under its centre), the cone alone.
  if (y < pin.cy + (pin.r * pin.r) / d || y > pin.tipY) return false;
  // Tangent from the tip to the circle: half-angle asin(r/d) around the vertical.
  const spread = Math.tan(Math.asin(pin.r / d));
  return Math.abs(dx) <= (pin.tipY - y) * spread;
}

const insideHeart = (x: number, y: number) => (x - pin.cx) ** 2 + (y - pin.cy) ** 2 <= pin.heartR ** 2;

/** The colour at a point of the 512-unit square. */
function colourAt(x: number, y: number): readonly [number, number, number] {
  if (insideHeart(x, y)) return rgbOf(builtInPalette.blueDeep);
  if (insidePin(x, y)) return white;
  return rgbOf(builtInPalette.brand);
}

/** The icon at `size` pixels, each pixel the mean of a 4 × 4 grid of samples so the edges are smooth. */
export function drawIcon(size: number): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  const grid = 4;
  const scale = 512 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const c = colourAt((px + (sx + 0.5) / grid) * scale, (py + (sy + 0.5) / grid) * scale);
          for (let i = 0; i < 3; i++) sum[i]! += c[i]!;
        }
      }
      for (let i = 0; i < 3; i++) rgb[(py * size + px) * 3 + i] = Math.round(sum[i]! / (grid * grid));
    }
  }
  return encodePng({ width: size, height: size, rgb });
}

export const iconSizes = [192, 512] as const;

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const folder = path.resolve(import.meta.dirname, '../brisko_customer/public/icons');
  for (const size of iconSizes) {
    await writeFile(path.join(folder, `icon-${size}.png`), drawIcon(size));
    console.log(`drew icons/icon-${size}.png`);
  }
}
