// Store covers and logos drawn as flat SVG illustrations, in each store's own colours.
import type { CoverMotif, StoreSeed } from '../seed/catalog_types';

/**
 * Builds a store's cover and logo as SVG text from its seed data. Both take the store's two
 * palette colours and can share one motif function, which draws on its own square canvas and is
 * then moved and scaled to fit. The cover adds a gradient and a scatter of dots derived from the
 * slug, so no random source is needed and the same store gives the same image. The logo is either
 * initials in a ring or the motif on a tile, or null for a store without one.
 */
const W = 640;
/**
 * The dots wrap at this height and the shadow hangs from it, but the motif's top offset and scale
 * in coverSvg are fixed numbers and need adjusting by hand if it changes.
 */
const H = 320;

/** Motif drawings on a 200×200 canvas; `a` is the store's main colour, `b` its accent. */
const motifs: Record<CoverMotif, (a: string, b: string) => string> = {
  // In the lettuce path each t mirrors the curve before it, so the edge waves up and down by
  // itself. The steps add up to 156, taking it from x 24 to 180 before it drops and closes.
  burger: (a, b) =>
    `<path d="M30 100 Q100 10 170 100 Z" fill="#E9A23B"/><g fill="#FFF3C4"><ellipse cx="70" cy="70" rx="5" ry="3"/><ellipse cx="100" cy="55" rx="5" ry="3"/><ellipse cx="130" cy="72" rx="5" ry="3"/></g>` +
    `<path d="M24 108 q12 -10 24 0 t24 0 t24 0 t24 0 t24 0 t24 0 t12 0 v10 H24 Z" fill="#5DBB46"/><path d="M30 112 L170 112 L150 136 Z" fill="${b}"/>` +
    `<rect x="26" y="120" width="148" height="22" rx="11" fill="#6B3A1E"/><rect x="30" y="146" width="140" height="26" rx="12" fill="#E9A23B"/>`,
  shawarma: (a, b) =>
    `<path d="M60 30 L140 30 L118 180 L82 180 Z" fill="#F3D7A6"/><path d="M66 40 L134 40 L124 100 L76 100 Z" fill="#B5651D"/>` +
    `<g fill="#5DBB46"><circle cx="88" cy="52" r="6"/><circle cx="112" cy="62" r="6"/></g><circle cx="100" cy="80" r="6" fill="#E74C3C"/>` +
    `<path d="M74 110 L126 110 L118 180 L82 180 Z" fill="${b}"/><path d="M78 130 H122" stroke="${a}" stroke-width="6"/>`,
  // The grains cycle through three heights, 118, 104 and 90, so six of them look strewn over the
  // mound without listed positions.
  rice: (a, b) =>
    `<ellipse cx="100" cy="140" rx="92" ry="34" fill="#FFFFFF"/><ellipse cx="100" cy="136" rx="78" ry="26" fill="${b}" opacity="0.35"/>` +
    `<path d="M34 134 Q100 40 166 134 Z" fill="#F2C14E"/><g fill="#FFF6D5">${[50, 70, 90, 110, 130, 150].map((x, i) => `<ellipse cx="${x}" cy="${118 - (i % 3) * 14}" rx="4" ry="2"/>`).join('')}</g>` +
    `<path d="M88 70 q24 -30 44 -6 q-2 22 -30 28 z" fill="#A0522D"/><rect x="122" y="56" width="26" height="8" rx="4" fill="#F5E6CC" transform="rotate(-30 135 60)"/>`,
  // The two accent cuts run from the centre to the rim: 88 to the right, and 62 by 62 diagonally,
  // which is also about 88. They need new end points if the crust's radius changes.
  pizza: (a, b) =>
    `<circle cx="100" cy="100" r="88" fill="#E9A23B"/><circle cx="100" cy="100" r="76" fill="#F6D365"/>` +
    `<g fill="${a === '#1E8449' ? '#C0392B' : '#C0392B'}">${[[70, 70], [130, 72], [100, 110], [62, 124], [138, 130], [100, 150]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11"/>`).join('')}</g>` +
    `<g fill="#2E7D32">${[[90, 80], [118, 100], [80, 140]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="4"/>`).join('')}</g>` +
    `<path d="M100 100 L188 100" stroke="${b}" stroke-width="3" opacity="0.6"/><path d="M100 100 L38 38" stroke="${b}" stroke-width="3" opacity="0.6"/>`,
  // The coffee's surface is painted after the cup so that it covers the cup's straight top edge.
  coffee: (a, b) =>
    `<ellipse cx="100" cy="170" rx="80" ry="14" fill="#FFFFFF" opacity="0.9"/><path d="M44 90 H156 L146 162 Q100 176 54 162 Z" fill="#FFFFFF"/>` +
    `<ellipse cx="100" cy="90" rx="56" ry="12" fill="#6F4E37"/><path d="M154 104 q30 4 18 34 q-8 14 -26 12" fill="none" stroke="#FFFFFF" stroke-width="10"/>` +
    `<g fill="none" stroke="${b}" stroke-width="6" stroke-linecap="round" opacity="0.8"><path d="M80 64 q-10 -16 0 -30 t0 -28"/><path d="M104 64 q-10 -16 0 -30 t0 -28"/><path d="M128 64 q-10 -16 0 -30 t0 -28"/></g>`,
  dessert: (a, b) =>
    `<ellipse cx="100" cy="150" rx="90" ry="30" fill="#B0B7C3"/><ellipse cx="100" cy="140" rx="84" ry="28" fill="#E67E22"/>` +
    `<ellipse cx="100" cy="132" rx="80" ry="24" fill="#F39C12"/><g fill="#58D68D">${[60, 80, 100, 120, 140].map((x, i) => `<circle cx="${x}" cy="${126 + (i % 2) * 10}" r="5"/>`).join('')}</g>` +
    `<path d="M120 40 L170 70 L120 100 Z" fill="${b}"/><path d="M120 40 L170 70 L170 84 L120 114 Z" fill="#FFFFFF" opacity="0.5"/>`,
  // Each row is four cubes and a pepper. Cubes are 26 wide and start 32 apart, leaving gaps of 6;
  // the last ends at 162, just before the pepper at 164. Adding the row number to the cube number
  // shifts the two browns from one skewer to the next.
  grill: (a, b) =>
    `<g stroke="#8D6E63" stroke-width="5">${[50, 100, 150].map((y) => `<path d="M10 ${y} L190 ${y}"/>`).join('')}</g>` +
    [50, 100, 150].map((y, r) => [40, 72, 104, 136].map((x, i) => `<rect x="${x}" y="${y - 13}" width="26" height="26" rx="7" fill="${(i + r) % 2 ? '#8B4513' : '#A0522D'}"/>`).join('') + `<rect x="${164}" y="${y - 8}" width="14" height="16" rx="4" fill="#5DBB46"/>`).join('') +
    `<path d="M30 190 q10 -30 20 -10 q6 -24 18 -4 q8 -20 16 0 Z" fill="${b}"/>`,
  salad: (a, b) =>
    `<path d="M20 100 H180 Q176 170 100 176 Q24 170 20 100 Z" fill="#FFFFFF"/>` +
    `<g>${[[50, 92, '#2ECC71'], [80, 80, '#27AE60'], [112, 84, '#58D68D'], [144, 92, '#229954']].map(([x, y, c]) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="16" fill="${c}"/>`).join('')}</g>` +
    `<g fill="#E74C3C"><circle cx="70" cy="96" r="9"/><circle cx="128" cy="98" r="9"/></g><g fill="#F4D03F"><circle cx="98" cy="100" r="6"/><circle cx="150" cy="102" r="6"/></g>` +
    `<path d="M40 120 Q100 140 160 120" stroke="${b}" stroke-width="6" fill="none" opacity="0.5"/>`,
  fish: (a, b) =>
    `<ellipse cx="100" cy="110" rx="96" ry="44" fill="#FFFFFF"/><path d="M30 110 Q90 50 150 110 Q90 170 30 110 Z" fill="#5D8AA8"/>` +
    `<path d="M150 110 L186 80 L180 110 L186 140 Z" fill="#4A7391"/><circle cx="54" cy="102" r="5" fill="#1B2631"/>` +
    `<g stroke="#FFFFFF" stroke-width="3" opacity="0.6">${[80, 100, 120].map((x) => `<path d="M${x} 86 Q${x + 8} 110 ${x} 134" fill="none"/>`).join('')}</g>` +
    `<circle cx="150" cy="62" r="18" fill="#F4D03F"/><circle cx="150" cy="62" r="12" fill="${b}" opacity="0.4"/>`,
  bakery: (a, b) =>
    `<path d="M20 130 Q30 60 100 60 Q170 60 180 130 Q100 150 20 130 Z" fill="#D4A055"/>` +
    `<g stroke="#A8742C" stroke-width="6" stroke-linecap="round">${[60, 90, 120, 150].map((x) => `<path d="M${x - 10} 80 L${x + 4} 120"/>`).join('')}</g>` +
    `<path d="M30 170 Q60 136 100 150 Q140 136 170 170 Q100 186 30 170 Z" fill="#E9B872"/><path d="M70 160 q30 -14 60 0" stroke="${b}" stroke-width="5" fill="none"/>`,
  // The noodle strokes set their own fill to none, which overrides the brown inherited from the
  // group; without it each curve would be filled in.
  bowl: (a, b) =>
    `<path d="M16 96 H184 Q178 174 100 180 Q22 174 16 96 Z" fill="${b}"/><ellipse cx="100" cy="96" rx="84" ry="18" fill="#F5DEB3"/>` +
    `<ellipse cx="100" cy="92" rx="70" ry="14" fill="#C0392B"/><g fill="#8B4513">${[60, 80, 100, 120, 140].map((x, i) => `<path d="M${x - 8} ${86 - (i % 2) * 4} q8 -10 16 0" stroke="#6E2C00" stroke-width="4" fill="none"/>`).join('')}</g>` +
    `<g fill="#F4D03F">${[70, 100, 130].map((x) => `<circle cx="${x}" cy="100" r="4"/>`).join('')}</g>`,
  // The front two balls come last in the list because they overlap those behind and must be
  // painted over them. The highlight sits 6 units up and left of each centre.
  falafel: (a, b) =>
    `<ellipse cx="100" cy="140" rx="92" ry="36" fill="#FFFFFF"/>` +
    [[60, 120], [100, 110], [140, 120], [80, 148], [122, 148]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="#7E5109"/><circle cx="${x! - 6}" cy="${y! - 6}" r="6" fill="#A9743A"/>`).join('') +
    `<g fill="#58D68D"><ellipse cx="40" cy="150" rx="10" ry="6"/><ellipse cx="160" cy="150" rx="10" ry="6"/></g><rect x="150" y="40" width="34" height="50" rx="8" fill="${b}"/>`,
  // Eight awning stripes of 20 units run from x 20 to 180, exactly the width of the shop front.
  // Even stripes take the accent and odd ones white.
  market: (a, b) =>
    `<rect x="20" y="60" width="160" height="120" fill="#FFFFFF"/>` +
    `<g>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M${20 + i * 20} 40 h20 v28 a10 10 0 0 1 -20 0 Z" fill="${i % 2 ? '#FFFFFF' : b}"/>`).join('')}</g>` +
    `<rect x="36" y="96" width="56" height="84" fill="#5D6D7E"/><rect x="104" y="96" width="62" height="44" fill="#AED6F1"/>` +
    `<rect x="100" y="150" width="70" height="30" fill="#A0522D"/><g>${[[112, '#E74C3C'], [128, '#F39C12'], [144, '#27AE60'], [160, '#E74C3C']].map(([x, c]) => `<circle cx="${x}" cy="148" r="8" fill="${c}"/>`).join('')}</g>`,
  // The cross keeps its fixed green for every store; the accent goes to the band above it.
  pharmacy: (a, b) =>
    `<rect x="20" y="50" width="160" height="130" fill="#FFFFFF"/><rect x="20" y="40" width="160" height="24" fill="${b}"/>` +
    `<path d="M86 80 h28 v20 h20 v28 h-20 v20 h-28 v-20 h-20 v-28 h20 Z" fill="#27AE60"/>` +
    `<rect x="36" y="150" width="40" height="30" fill="#D6EAF8"/><rect x="124" y="150" width="40" height="30" fill="#D6EAF8"/>`,
  // Stems and blossoms list the same five points separately, so moving a flower means changing
  // both lists. Blossoms are painted last to cover the stem ends.
  flowers: (a, b) =>
    `<path d="M70 120 L100 190 L130 120 Z" fill="${b}"/><g stroke="#27AE60" stroke-width="5">${[[100, 60], [70, 70], [130, 70], [86, 40], [116, 40]].map(([x, y]) => `<path d="M100 130 L${x} ${y}"/>`).join('')}</g>` +
    [[100, 60, '#E91E63'], [70, 70, '#FF7043'], [130, 70, '#F06292'], [86, 40, '#FFCA28'], [116, 40, '#EC407A']].map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="18" fill="${c}"/><circle cx="${x}" cy="${y}" r="7" fill="#FFF59D"/>`).join(''),
  // The three faces meet at (100, 100), and their shades darken from top to left to right to
  // suggest depth; moving that corner means editing all three paths.
  parcel: (a, b) =>
    `<path d="M40 70 L100 40 L160 70 L100 100 Z" fill="#D7A86E"/><path d="M40 70 L100 100 L100 180 L40 150 Z" fill="#C08A4E"/>` +
    `<path d="M160 70 L100 100 L100 180 L160 150 Z" fill="#A97540"/><path d="M70 55 L130 85 L130 110" stroke="${b}" stroke-width="10" fill="none"/>` +
    `<path d="M150 30 h30 m-10 -10 l10 10 l-10 10" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>`,
};

/**
 * Gives a whole number from 0 to 100,002, and 7 for an empty text. "a" gives 7 × 33 + 97 = 328,
 * and "ab" then gives 328 × 33 + 98 = 10,922. Taking the remainder at every step keeps the
 * products small enough to stay exact.
 */
function seedOf(text: string): number {
  let hash = 7;
  for (const ch of text) hash = (hash * 33 + ch.charCodeAt(0)) % 100_003;
  return hash;
}

/**
 * The picture depends only on slug, palette and motif, so changing a slug also rearranges the
 * dots.
 */
export function coverSvg(store: StoreSeed): string {
  const [a, b] = store.palette;
  const seed = seedOf(store.slug);
  // A scatter of soft dots behind the dish, placed the same way on every start.
  const dots = Array.from({ length: 14 }, (_, i) => {
    // The offsets 3 and 7 keep the first dot from being multiplied by zero. With seed 328 it lands
    // at x 36,408 % 640 = 568 and y 121,688 % 320 = 88.
    const x = (seed * (i + 3) * 37) % W;
    const y = (seed * (i + 7) * 53) % H;
    // Radii run from 8 to 25, growing by one per dot until they wrap; seed 328 starts at 12. Dots
    // near an edge are simply cut off by the view box.
    return `<circle cx="${x}" cy="${y}" r="${8 + ((seed + i) % 18)}" fill="#FFFFFF" opacity="0.08"/>`;
  }).join('');
  // Later shapes cover earlier ones, so the motif comes last. At scale 1.3 its 200 units become
  // 260, and starting at 320 − 130 = 190 centres it across the width. It reaches down to y 280,
  // close to the shadow's centre at 290.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${dots}` +
    `<ellipse cx="${W / 2}" cy="${H - 30}" rx="230" ry="36" fill="#000000" opacity="0.12"/>` +
    `<g transform="translate(${W / 2 - 130} 20) scale(1.3)">${motifs[store.motif](a, b)}</g></svg>`
  );
}

/**
 * Anything but unaccented Latin letters becomes a space and so splits words. The skipped words are
 * compared with their capitals as written: "Al Noor Fresh Market" gives "NF", while a lower-case
 * "al" would count as a word.
 */
function initials(name: string): string {
  const words = name.replace(/[^A-Za-z ]/g, ' ').split(' ').filter((w) => w.length > 0 && !['Al', 'El', 'and'].includes(w));
  // One remaining word gives one letter. When none remains, as for a name in another script or
  // just "Al", the name's own first character is used, and an empty name gives an empty text.
  return words.slice(0, 2).map((w) => w[0]!.toUpperCase()).join('') || name.slice(0, 1);
}

/**
 * Callers must handle null, which means the seed gives this store no logo. Any other value than
 * "monogram" draws the motif.
 */
export function logoSvg(store: StoreSeed): string | null {
  if (store.logo === null) return null;
  const [a, b] = store.palette;
  // Both forms fill the same area: the ring spans 60 ± 44, and the motif's 200 units shrink to 88
  // starting at 16, so each runs from 16 to 104.
  const body =
    store.logo === 'monogram'
      ? `<circle cx="60" cy="60" r="44" fill="none" stroke="${b}" stroke-width="4"/>` +
        `<text x="60" y="74" text-anchor="middle" font-family="Georgia, 'Times New Roman', serif" font-size="40" font-weight="700" fill="#FFFFFF">${initials(store.name.en)}</text>`
      : `<g transform="translate(16 16) scale(0.44)">${motifs[store.motif](a, b)}</g>`;
  // The main colour fills the whole tile, so motif parts drawn in that same colour blend into it.
  // Outside the rounded corners the image stays transparent.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">` +
    `<rect width="120" height="120" rx="28" fill="${a}"/>${body}</svg>`
  );
}
