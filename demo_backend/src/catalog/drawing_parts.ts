// Shapes the item drawings share. The canvas is 120×120 and things stand on y ≈ 96; `c` is the variant's colour.
export type Drawing = (c: string) => string;

type Point = readonly [number, number];

export const circles = (fill: string, r: number, points: readonly Point[]) =>
  `<g fill="${fill}">${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`;

/** Ellipses of one size, each turned by its own angle (degrees). */
export const ovals = (fill: string, rx: number, ry: number, placed: readonly (readonly [number, number, number])[]) =>
  `<g fill="${fill}">${placed.map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g>`;

/** Open strokes, round-capped. */
export const strokes = (colour: string, width: number, paths: readonly string[], extra = '') =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"${extra}>${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;

/** A white plate seen from the side. */
export const plate = (cy = 82, rx = 46) => {
  const ry = Math.round(rx * 0.3);
  return `<ellipse cx="60" cy="${cy}" rx="${rx}" ry="${ry}" fill="#FFFFFF"/><ellipse cx="60" cy="${cy - 1}" rx="${rx - 9}" ry="${ry - 4}" fill="#EFEBE4"/>`;
};

/** The front of a deep bowl in colour c; what it holds is drawn before it. */
export const bowlFront = (c: string) => `<path d="M18 64 H102 Q100 96 60 98 Q20 96 18 64 Z" fill="${c}"/><path d="M24 74 Q60 84 96 74" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.35"/>`;

/** A bowl filled to the rim: its front and the surface of what is in it. */
export const bowlOf = (c: string, surface: string) => `${bowlFront(c)}<ellipse cx="60" cy="64" rx="42" ry="11" fill="${surface}"/>`;

/** A light streak down the left of a bottle or pack. */
export const shine = (x: number, y: number, h: number) => `<rect x="${x}" y="${y}" width="4" height="${h}" rx="2" fill="#FFFFFF" opacity="0.45"/>`;
