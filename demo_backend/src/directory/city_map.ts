// A made-up city drawn from world coordinates alone, so every tile agrees with its neighbours and with
// the tiles above and below it: arterial roads on a jittered grid, streets and blocks inside each cell,
// parks, lakes and meandering rivers. Sizes are projected (Web Mercator) metres, about 1.1 ground metres
// around Riyadh and Cairo.
import type { RgbImage } from './png';

const TILE_SIZE = 256;
const WORLD_METRES = 40_075_016.685_578_49;
const SAMPLES = 2; // per pixel along each axis, averaged for anti-aliasing

const ARTERIAL_SPACING = 820;
const ARTERIAL_JITTER = 110;
// Every fourth arterial is a main road and every twelfth a highway, each shown from a lower zoom.
const MAJOR_EVERY = 4;
const HIGHWAY_EVERY = 12;
const HIGHWAY_HALF = 24;
const MAJOR_HALF = 19;
const ARTERIAL_HALF = 13;
const STREET_HALF = 5.5;
const SIDEWALK = 5;
const BLOCK_ROUNDING = 7;
const LOT_LENGTH = 24;
const SHOP_LOT_LENGTH = 46; // larger buildings on many blocks along the arterials
const RIVER_SPACING = 13_000;
const RIVER_HALF = 170;
const EMBANKMENT = 32;
const MEANDERS = [
  [1500, 21_000],
  [650, 8000],
  [220, 3100],
] as const; // amplitude and wavelength, metres

export type MapColour = readonly [number, number, number];

/** Every colour a fully covered pixel can have; anti-aliased edges mix two or more of them. */
export const palette = {
  land: [242, 239, 233],
  block: [233, 229, 221],
  building: [222, 216, 206],
  buildingEdge: [203, 196, 185],
  park: [203, 230, 186],
  water: [164, 204, 228],
  casing: [204, 199, 190],
  streetCasing: [218, 214, 206],
  bridge: [150, 148, 146],
  road: [255, 255, 255],
} as const satisfies Record<string, MapColour>;

// What each sample holds while painting; the embankment looks like a park but keeps streets off the river.
const LAND = 0;
const BLOCK = 1;
const BUILDING = 2;
const BUILDING_EDGE = 3;
const PARK = 4;
const WATER = 5;
const CASING = 6;
const STREET_CASING = 7;
const BRIDGE = 8;
const ROAD = 9;
const EMBANKMENT_PARK = 10;
const colourOf: readonly MapColour[] = [
  palette.land,
  palette.block,
  palette.building,
  palette.buildingEdge,
  palette.park,
  palette.water,
  palette.casing,
  palette.streetCasing,
  palette.bridge,
  palette.road,
  palette.park,
];

/** A well-mixed hash of two integers and a salt, in [0, 1). */
function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(salt, 0x9e3779b9);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4_294_967_296;
}

const SALT_X = 11;
const SALT_Y = 23;
const SALT_CELL = 37;
const SALT_BLOCK = 41;
const SALT_LOT = 53;
const SALT_RIVER = 67;

/** Centre line of arterial i along one axis. */
function arterial(i: number, salt: number): number {
  return i * ARTERIAL_SPACING + (hash(i, 0, salt) - 0.5) * 2 * ARTERIAL_JITTER;
}

/** 2 for a highway, 1 for a main road, 0 for an ordinary arterial. */
function rankOf(i: number): number {
  const every = (n: number) => ((i % n) + n) % n === 0;
  return every(HIGHWAY_EVERY) ? 2 : every(MAJOR_EVERY) ? 1 : 0;
}
const SHOWN_FROM = [13, 11, 10];

/** The samples of one tile as class codes, painted back to front with world-coordinate shapes. */
class Canvas {
  readonly classes: Uint8Array;
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly step: number,
    readonly count: number,
  ) {
    this.classes = new Uint8Array(count * count).fill(LAND);
  }

  /** The first sample whose centre lies at or after world coordinate c on the x (or y) axis. */
  col(c: number): number {
    return Math.min(this.count, Math.max(0, Math.ceil((c - this.x0) / this.step - 0.5)));
  }
  row(c: number): number {
    return Math.min(this.count, Math.max(0, Math.ceil((c - this.y0) / this.step - 0.5)));
  }
  sampleY(t: number): number {
    return this.y0 + (t + 0.5) * this.step;
  }

  rect(x1: number, y1: number, x2: number, y2: number, code: number): void {
    const [s1, s2, t2] = [this.col(x1), this.col(x2), this.row(y2)];
    if (s1 >= s2) return;
    for (let t = this.row(y1); t < t2; t++) this.classes.fill(code, t * this.count + s1, t * this.count + s2);
  }

  roundedRect(x1: number, y1: number, x2: number, y2: number, r: number, code: number): void {
    const t2 = this.row(y2);
    for (let t = this.row(y1); t < t2; t++) {
      const y = this.sampleY(t);
      const corner = r - Math.min(y - y1, y2 - y);
      const inset = corner > 0 ? r - Math.sqrt(Math.max(0, r * r - corner * corner)) : 0;
      const [s1, s2] = [this.col(x1 + inset), this.col(x2 - inset)];
      if (s1 < s2) this.classes.fill(code, t * this.count + s1, t * this.count + s2);
    }
  }

  /** Repaints each sample in the rectangle as `over` says for what it holds. */
  overRect(x1: number, y1: number, x2: number, y2: number, over: Uint8Array): void {
    const [s1, s2, t2] = [this.col(x1), this.col(x2), this.row(y2)];
    const classes = this.classes;
    for (let t = this.row(y1); t < t2; t++) {
      for (let p = t * this.count + s1, end = t * this.count + s2; p < end; p++) classes[p] = over[classes[p]!]!;
    }
  }
}

function overTable(code: number, exceptions: Record<number, number>): Uint8Array {
  return Uint8Array.from(colourOf, (_, old) => exceptions[old] ?? code);
}
// Streets stop at the river and its embankment; arterials cross it on bridges and let streets open into them.
const STREET_OVER = overTable(ROAD, { [WATER]: WATER, [EMBANKMENT_PARK]: EMBANKMENT_PARK });
const ARTERIAL_CASING_OVER = overTable(CASING, { [WATER]: BRIDGE, [ROAD]: ROAD });

const PARK_CELL = 1;
const LAKE_CELL = 2;

/** What an arterial cell holds: a big park (maybe with a lake), or streets dividing it into blocks. */
function cellAt(i: number, j: number, width: number, height: number): { kind: number; streetsX: number; streetsY: number } {
  const h = hash(i, j, SALT_CELL);
  // Blocks are long one way (rows of houses back to back) and short the other; the way flips from cell to cell.
  const long = hash(i, j, SALT_CELL + 1) < 0.5;
  const shortSide = 95 + 35 * hash(i, j, SALT_CELL + 2);
  const longSide = 190 + 70 * hash(i, j, SALT_CELL + 3);
  return {
    kind: h < 0.012 ? LAKE_CELL : h < 0.04 ? PARK_CELL : 0,
    streetsX: Math.max(1, Math.round(width / (long ? longSide : shortSide))),
    streetsY: Math.max(1, Math.round(height / (long ? shortSide : longSide))),
  };
}

function paintLake(canvas: Canvas, i: number, j: number, left: number, top: number, w: number, h: number): void {
  const [cx, cy] = [left + w * (0.45 + 0.1 * hash(i, j, SALT_CELL + 4)), top + h * (0.45 + 0.1 * hash(i, j, SALT_CELL + 5))];
  const [rx, ry] = [w * 0.3, h * 0.27];
  const [p1, p2] = [hash(i, j, SALT_CELL + 6) * 6.3, hash(i, j, SALT_CELL + 7) * 6.3];
  const [s1, s2, t2] = [canvas.col(cx - rx * 1.2), canvas.col(cx + rx * 1.2), canvas.row(cy + ry * 1.2)];
  for (let t = canvas.row(cy - ry * 1.2); t < t2; t++) {
    const dy = (canvas.sampleY(t) - cy) / ry;
    for (let s = s1; s < s2; s++) {
      const dx = (canvas.x0 + (s + 0.5) * canvas.step - cx) / rx;
      const angle = Math.atan2(dy, dx);
      if (Math.hypot(dx, dy) < 1 + 0.12 * Math.sin(3 * angle + p1) + 0.07 * Math.sin(5 * angle + p2)) canvas.classes[t * canvas.count + s] = WATER;
    }
  }
}

/** Buildings on lots along the long side of a block, one or two rows deep, some lots left open. */
function paintBuildings(canvas: Canvas, x1: number, y1: number, x2: number, y2: number, id: number, lotLength: number, edge: number): void {
  const alongX = x2 - x1 >= y2 - y1;
  const [length, depth] = alongX ? [x2 - x1, y2 - y1] : [y2 - y1, x2 - x1];
  const lots = Math.max(1, Math.round(length / lotLength));
  const rows = depth > 46 ? 2 : 1;
  const [lot, row] = [length / lots, depth / rows];
  for (let li = 0; li < lots; li++) {
    for (let ri = 0; ri < rows; ri++) {
      if (hash(id, li * 2 + ri, SALT_LOT) < 0.08) continue; // a yard or a car park
      const gap = 1.5 + 3 * hash(id, li * 2 + ri, SALT_LOT + 1);
      const [a1, a2, b1, b2] = [li * lot + gap, (li + 1) * lot - gap, ri * row + gap, (ri + 1) * row - gap];
      const [bx1, by1, bx2, by2] = alongX ? [x1 + a1, y1 + b1, x1 + a2, y1 + b2] : [x1 + b1, y1 + a1, x1 + b2, y1 + a2];
      canvas.rect(bx1, by1, bx2, by2, BUILDING_EDGE);
      canvas.rect(bx1 + edge, by1 + edge, bx2 - edge, by2 - edge, BUILDING);
    }
  }
}

/** Arterial centre lines reaching into [from, to] along one axis, one more on each side for the cells. */
function arterials(from: number, to: number, salt: number): { index: number; at: number }[] {
  const out = [];
  for (let i = Math.floor(from / ARTERIAL_SPACING) - 1; i <= Math.floor(to / ARTERIAL_SPACING) + 2; i++) out.push({ index: i, at: arterial(i, salt) });
  return out;
}

/** Rivers run west to east; each band of RIVER_SPACING metres may hold one, meandering by a sum of sines. */
function paintRivers(canvas: Canvas, span: number, embankment: boolean): void {
  const reach = MEANDERS.reduce((sum, [amplitude]) => sum + amplitude, 0) + RIVER_HALF * 4;
  for (let k = Math.floor((canvas.y0 - reach) / RIVER_SPACING); k <= Math.floor((canvas.y0 + span + reach) / RIVER_SPACING); k++) {
    if (hash(k, 1, SALT_RIVER) >= 0.45) continue;
    const base = (k + 0.5 + (hash(k, 0, SALT_RIVER) - 0.5) * 0.3) * RIVER_SPACING;
    const phases = [0, 1, 2, 3].map((n) => hash(k, n + 2, SALT_RIVER) * 2 * Math.PI) as [number, number, number, number];
    for (let s = 0; s < canvas.count; s++) {
      const x = canvas.x0 + (s + 0.5) * canvas.step;
      let [centre, slope] = [base, 0];
      MEANDERS.forEach(([amplitude, wavelength], m) => {
        const f = (2 * Math.PI) / wavelength;
        centre += amplitude * Math.sin(f * x + phases[m]!);
        slope += amplitude * f * Math.cos(f * x + phases[m]!);
      });
      // Half widths measured across the river, turned into vertical extents by the slope.
      const stretch = Math.sqrt(1 + slope * slope);
      const half = Math.max(RIVER_HALF * (1 + 0.25 * Math.sin(x / 2700 + phases[3])), canvas.step * SAMPLES) * stretch;
      const bank = embankment ? half + EMBANKMENT * stretch : half;
      const [t1, t2, w1, w2] = [canvas.row(centre - bank), canvas.row(centre + bank), canvas.row(centre - half), canvas.row(centre + half)];
      for (let t = t1; t < t2; t++) canvas.classes[t * canvas.count + s] = t >= w1 && t < w2 ? WATER : EMBANKMENT_PARK;
    }
  }
}

/** The tile as RGB. */
export function renderTile(z: number, x: number, y: number): RgbImage {
  const count = TILE_SIZE * SAMPLES;
  const pixel = WORLD_METRES / 2 ** z / TILE_SIZE;
  const span = TILE_SIZE * pixel;
  const canvas = new Canvas(x * span, y * span, pixel / SAMPLES, count);
  const [x0, y0] = [canvas.x0, canvas.y0];

  // Features appear with zoom; below their size in metres roads keep a minimum width in pixels.
  const halves = [Math.max(ARTERIAL_HALF, 0.9 * pixel), Math.max(MAJOR_HALF, 1.3 * pixel), Math.max(HIGHWAY_HALF, 1.6 * pixel)];
  const streetHalf = Math.max(STREET_HALF, 0.6 * pixel);
  const casing = (z >= 16 ? 1.2 : 1) * pixel;
  // From zoom 16 blocks sit back behind sidewalks and streets get casings; before, streets are white lines between blocks.
  const [sidewalk, streetCasing] = z >= 16 ? [SIDEWALK, casing] : [0, 0];
  const showArterial = (i: number) => z >= SHOWN_FROM[rankOf(i)]!;
  const halfOf = (i: number) => halves[rankOf(i)]!;

  const columns = z >= 10 ? arterials(x0, x0 + span, SALT_X) : [];
  const rows = z >= 10 ? arterials(y0, y0 + span, SALT_Y) : [];
  const streets: [number, number, number, number][] = [];
  if (z >= 11) {
    for (let a = 0; a + 1 < columns.length; a++) {
      for (let b = 0; b + 1 < rows.length; b++) {
        const [i, j] = [columns[a]!.index, rows[b]!.index];
        const [left, right, top, bottom] = [columns[a]!.at, columns[a + 1]!.at, rows[b]!.at, rows[b + 1]!.at];
        const cell = cellAt(i, j, right - left, bottom - top);
        if (cell.kind !== 0) {
          const inset = ARTERIAL_HALF + SIDEWALK;
          canvas.roundedRect(left + inset, top + inset, right - inset, bottom - inset, BLOCK_ROUNDING * 3, PARK);
          if (cell.kind === LAKE_CELL) paintLake(canvas, i, j, left, top, right - left, bottom - top);
          continue;
        }
        if (z < 14) continue;
        const [sx, sy] = [(right - left) / cell.streetsX, (bottom - top) / cell.streetsY];
        for (let k = 1; k < cell.streetsX; k++) streets.push([left + k * sx - streetHalf, top, left + k * sx + streetHalf, bottom]);
        for (let k = 1; k < cell.streetsY; k++) streets.push([left, top + k * sy - streetHalf, right, top + k * sy + streetHalf]);
        for (let kx = 0; kx < cell.streetsX; kx++) {
          for (let ky = 0; ky < cell.streetsY; ky++) {
            const x1 = left + kx * sx + (kx === 0 ? halfOf(i) : streetHalf) + sidewalk;
            const x2 = left + (kx + 1) * sx - (kx === cell.streetsX - 1 ? halfOf(i + 1) : streetHalf) - sidewalk;
            const y1 = top + ky * sy + (ky === 0 ? halfOf(j) : streetHalf) + sidewalk;
            const y2 = top + (ky + 1) * sy - (ky === cell.streetsY - 1 ? halfOf(j + 1) : streetHalf) - sidewalk;
            if (x2 < x0 || y2 < y0 || x1 > x0 + span || y1 > y0 + span) continue;
            const [bx, by] = [i * 16 + kx, j * 16 + ky];
            if (hash(bx, by, SALT_BLOCK) < 0.045) canvas.roundedRect(x1, y1, x2, y2, BLOCK_ROUNDING, PARK);
            else {
              canvas.roundedRect(x1, y1, x2, y2, BLOCK_ROUNDING, BLOCK);
              const onArterial = kx === 0 || ky === 0 || kx === cell.streetsX - 1 || ky === cell.streetsY - 1;
              const lotLength = onArterial && hash(bx, by, SALT_BLOCK + 1) < 0.6 ? SHOP_LOT_LENGTH : LOT_LENGTH;
              if (z >= 17) paintBuildings(canvas, x1, y1, x2, y2, Math.imul(bx, 7919) ^ by, lotLength, 0.9 * pixel);
            }
          }
        }
      }
    }
  }
  for (const [x1, y1, x2, y2] of streets) canvas.rect(x1 - streetCasing, y1 - streetCasing, x2 + streetCasing, y2 + streetCasing, STREET_CASING);
  if (z >= 9) paintRivers(canvas, span, z >= 13);
  for (const [x1, y1, x2, y2] of streets) canvas.overRect(x1, y1, x2, y2, STREET_OVER);

  // Arterial casings first, so crossing arterials and the streets opening into them stay white.
  const visible = (lines: { index: number; at: number }[]) => lines.filter((l) => showArterial(l.index)).map((l) => ({ at: l.at, half: halfOf(l.index) }));
  const [verticals, horizontals] = [visible(columns), visible(rows)];
  const [top, bottom, left, right] = [y0 - span, y0 + 2 * span, x0 - span, x0 + 2 * span];
  for (const { at, half } of verticals) canvas.overRect(at - half - casing, top, at + half + casing, bottom, ARTERIAL_CASING_OVER);
  for (const { at, half } of horizontals) canvas.overRect(left, at - half - casing, right, at + half + casing, ARTERIAL_CASING_OVER);
  for (const { at, half } of verticals) canvas.rect(at - half, top, at + half, bottom, ROAD);
  for (const { at, half } of horizontals) canvas.rect(left, at - half, right, at + half, ROAD);

  return average(canvas.classes, count);
}

/** Each pixel is the mean colour of its SAMPLES × SAMPLES samples. */
function average(classes: Uint8Array, count: number): RgbImage {
  const flat = new Int32Array(colourOf.flat());
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const n = SAMPLES * SAMPLES;
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let dy = 0; dy < SAMPLES; dy++) {
        for (let dx = 0; dx < SAMPLES; dx++) {
          const c = classes[(py * SAMPLES + dy) * count + px * SAMPLES + dx]! * 3;
          r += flat[c]!;
          g += flat[c + 1]!;
          b += flat[c + 2]!;
        }
      }
      const at = (py * TILE_SIZE + px) * 3;
      rgb[at] = Math.round(r / n);
      rgb[at + 1] = Math.round(g / n);
      rgb[at + 2] = Math.round(b / n);
    }
  }
  return { width: TILE_SIZE, height: TILE_SIZE, rgb };
}

/** World coordinates of the map, in projected metres from the north-west corner of the world (as the tiles are). */
export const MAP_WORLD_METRES = WORLD_METRES;

/**
 * The arterial nearest to a world coordinate: `axis` "x" gives the centre line of the nearest north–south arterial,
 * "y" of the nearest east–west one. Drivers follow these, so cars on the map keep to the roads drawn.
 */
export function nearestArterial(at: number, axis: 'x' | 'y'): number {
  const salt = axis === 'x' ? SALT_X : SALT_Y;
  const i = Math.round(at / ARTERIAL_SPACING);
  let best = arterial(i, salt);
  for (const k of [i - 1, i + 1]) {
    const line = arterial(k, salt);
    if (Math.abs(line - at) < Math.abs(best - at)) best = line;
  }
  return best;
}
