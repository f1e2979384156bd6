// Item drawings of groceries and shop goods: produce, packs, bottles, household and gifts (see drawing_parts.ts).
import { bowlFront, circles, ovals, shine, strokes, type Drawing } from './drawing_parts';

const leaf = (x: number, y: number, a: number) => ovals('#5DBB46', 7, 3.2, [[x, y, a]]);

const apple = (x: number, y: number, fill: string) =>
  `<path d="M${x} ${y - 14} C${x - 8} ${y - 22} ${x - 24} ${y - 16} ${x - 22} ${y} C${x - 20} ${y + 16} ${x - 8} ${y + 22} ${x} ${y + 18} C${x + 8} ${y + 22} ${x + 20} ${y + 16} ${x + 22} ${y} C${x + 24} ${y - 16} ${x + 8} ${y - 22} ${x} ${y - 14} Z" fill="${fill}"/>` +
  `<path d="M${x} ${y - 14} q1 -8 5 -11" stroke="#6D4C41" stroke-width="3" fill="none" stroke-linecap="round"/>${leaf(x + 10, y - 21, -25)}` +
  `<ellipse cx="${x - 10}" cy="${y - 4}" rx="4" ry="7" fill="#FFFFFF" opacity="0.3"/>`;

const lemon = (x: number, y: number, a: number) =>
  `<g transform="rotate(${a} ${x} ${y})"><path d="M${x - 24} ${y} Q${x - 20} ${y - 16} ${x} ${y - 16} Q${x + 20} ${y - 16} ${x + 24} ${y} Q${x + 20} ${y + 16} ${x} ${y + 16} Q${x - 20} ${y + 16} ${x - 24} ${y} Z" fill="#F4D03F"/>` +
  `<ellipse cx="${x - 8}" cy="${y - 6}" rx="7" ry="3" fill="#FFFFFF" opacity="0.35"/></g>`;

const tomato = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#E53935"/><ellipse cx="${x - r / 3}" cy="${y - r / 3}" rx="${r / 4}" ry="${r / 6}" fill="#FFFFFF" opacity="0.4"/>` +
  ovals('#43A047', r / 3, r / 8, [[x - r / 4, y - r + 2, -30], [x + r / 4, y - r + 2, 30], [x, y - r, 90]]);

const onion = (x: number, y: number, r: number, fill: string, line: string) =>
  `<path d="M${x} ${y - r - 10} Q${x + 4} ${y - r} ${x + r} ${y} Q${x + r} ${y + r} ${x} ${y + r} Q${x - r} ${y + r} ${x - r} ${y} Q${x - 4} ${y - r} ${x} ${y - r - 10} Z" fill="${fill}"/>` +
  strokes(line, 1.8, [`M${x} ${y - r} Q${x - r / 2} ${y} ${x} ${y + r}`, `M${x} ${y - r} Q${x + r / 2} ${y} ${x} ${y + r}`, `M${x - 4} ${y + r} l-2 4 M${x} ${y + r} v4 M${x + 4} ${y + r} l2 4`]);

const carrot = (x: number, y: number, a: number) =>
  `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M-9 -24 Q0 -28 9 -24 L2 28 Q0 31 -2 28 Z" fill="#F57C00"/>` +
  strokes('#D35400', 1.8, ['M-6 -10 h5', 'M2 2 h5', 'M-4 14 h4']) + strokes('#4CAF50', 3, ['M-2 -26 q-8 -12 -5 -20', 'M0 -27 q0 -12 6 -17', 'M2 -26 q8 -8 12 -9']) + `</g>`;

const bean = (x: number, y: number, a: number) =>
  `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="7" ry="5" fill="#4E342E"/><path d="M${x - 5} ${y} q5 -3 10 0" stroke="#2E1D17" stroke-width="1.5" fill="none"/></g>`;

/** A box seen from the front and a little from above and the right. */
const box = (x: number, y: number, w: number, h: number, c: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${c}"/><path d="M${x} ${y} L${x + 10} ${y - 8} H${x + w + 10} L${x + w} ${y} Z" fill="${c}"/>` +
  `<path d="M${x} ${y} L${x + 10} ${y - 8} H${x + w + 10} L${x + w} ${y} Z" fill="#FFFFFF" opacity="0.35"/><path d="M${x + w} ${y} L${x + w + 10} ${y - 8} V${y + h - 8} L${x + w} ${y + h} Z" fill="${c}"/>` +
  `<path d="M${x + w} ${y} L${x + w + 10} ${y - 8} V${y + h - 8} L${x + w} ${y + h} Z" fill="#000000" opacity="0.18"/>`;

export const productDrawings = {
  water: (c) =>
    `<path d="M46 36 Q48 24 54 22 H66 Q72 24 74 36 Z" fill="#CFE9F7"/><rect x="42" y="34" width="36" height="62" rx="10" fill="#CFE9F7"/><rect x="52" y="12" width="16" height="10" rx="2" fill="${c}"/>` +
    `<rect x="42" y="52" width="36" height="22" fill="${c}"/>` + strokes('#FFFFFF', 2.5, ['M46 64 q5 -5 10 0 t10 0 t10 0']) + strokes('#A9D6EE', 2, ['M44 44 H76', 'M44 84 H76', 'M44 90 H76']) + shine(47, 38, 50),
  'soda-can': (c) =>
    `<ellipse cx="60" cy="95" rx="22" ry="4" fill="#9AA2AB"/><rect x="38" y="28" width="44" height="67" rx="6" fill="${c}"/><ellipse cx="60" cy="28" rx="22" ry="5" fill="#D5D8DC"/>` +
    `<ellipse cx="60" cy="28" rx="17" ry="3.5" fill="#C3C8CE"/><ellipse cx="63" cy="27" rx="5" ry="2" fill="#9AA2AB"/><path d="M38 60 Q60 48 82 62 V72 Q60 58 38 70 Z" fill="#FFFFFF" opacity="0.85"/>` +
    shine(44, 34, 56) + circles('#FFFFFF', 2.5, [[92, 44], [96, 56], [90, 66]]),
  milk: (c) =>
    `<path d="M74 40 L86 32 V88 L74 96 Z" fill="#DDE2E8"/><path d="M40 40 H74 V96 H40 Z" fill="#FFFFFF"/><path d="M40 40 L50 22 H64 L74 40 Z" fill="#F4F6F8"/>` +
    `<path d="M74 40 L64 22 L76 16 L86 32 Z" fill="#CED4DB"/><path d="M50 22 L62 14 H76 L64 22 Z" fill="#E6E9EE"/>` +
    `<rect x="40" y="56" width="34" height="24" fill="${c}"/><path d="M74 56 L86 48 V72 L74 80 Z" fill="${c}" opacity="0.8"/><path d="M57 60 Q49 70 57 76 Q65 70 57 60 Z" fill="#FFFFFF"/>`,
  laban: (c) =>
    `<path d="M44 40 Q44 30 52 26 V18 H68 V26 Q76 30 76 40 V92 Q76 96 72 96 H48 Q44 96 44 92 Z" fill="#FFFFFF"/><rect x="68" y="40" width="6" height="54" fill="#E7EAEE"/>` +
    `<rect x="50" y="12" width="20" height="9" rx="2" fill="${c}"/><rect x="44" y="52" width="32" height="26" fill="${c}"/><circle cx="60" cy="65" r="7" fill="#FFFFFF"/>`,
  yoghurt: (c) =>
    `<path d="M36 44 H84 L78 92 H42 Z" fill="#FFFFFF"/><path d="M38 60 H82 L80 76 H40 Z" fill="${c}" opacity="0.85"/><circle cx="60" cy="68" r="5" fill="#FFFFFF"/>` +
    `<ellipse cx="60" cy="44" rx="25" ry="6" fill="${c}"/><ellipse cx="60" cy="43" rx="20" ry="4" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.6"/><path d="M84 36 L98 16" stroke="#B0B7C3" stroke-width="4" stroke-linecap="round"/>`,
  cheese: () =>
    `<path d="M98 40 L106 46 V86 L98 92 Z" fill="#E0AE1F"/><path d="M22 66 H98 V92 H22 Z" fill="#F4C430"/><path d="M22 66 L98 40 V66 Z" fill="#FBD75B"/>` +
    circles('#D9A21B', 5, [[42, 78], [84, 74]]) + circles('#D9A21B', 3.5, [[64, 84], [58, 72]]) + ovals('#E8B82A', 4, 2, [[82, 56, 0], [90, 50, 0]]),
  eggs: (c) =>
    `<ellipse cx="36" cy="64" rx="12" ry="15" fill="#F6EEE3"/><ellipse cx="60" cy="60" rx="12" ry="15" fill="#E8C39E"/><ellipse cx="84" cy="64" rx="12" ry="15" fill="#F6EEE3"/>` +
    ovals('#FFFFFF', 3, 5, [[32, 58, 20], [56, 54, 20], [80, 58, 20]]) +
    `<path d="M16 72 Q26 80 36 72 Q46 80 60 72 Q72 80 84 72 Q94 80 104 72 L96 96 H24 Z" fill="#D9C7A7"/><rect x="46" y="84" width="28" height="6" rx="2" fill="${c}"/>`,
  dates: (c) =>
    ovals('#6D2E12', 10, 6, [[38, 62, -20], [54, 58, 10], [70, 60, -15], [84, 64, 20], [46, 52, 30], [62, 50, -10], [76, 54, 15]]) +
    ovals('#9C4A22', 4, 1.6, [[36, 60, -20], [52, 56, 10], [68, 58, -15], [44, 50, 30], [60, 48, -10]]) + bowlFront(c),
  'rice-bag': (c) =>
    `<path d="M34 36 Q30 64 32 92 Q60 100 88 92 Q90 64 86 36 Z" fill="#F2E6CF"/><path d="M36 36 Q48 28 60 32 Q72 28 84 36 L80 22 Q60 14 40 22 Z" fill="#E6D5B3"/>` +
    `<rect x="36" y="32" width="48" height="6" rx="3" fill="${c}"/><rect x="40" y="52" width="40" height="30" rx="4" fill="${c}"/>` + ovals('#FFFFFF', 3, 7, [[52, 68, -25], [60, 66, 0], [68, 68, 25]]),
  apples: () => apple(44, 62, '#E53935') + apple(78, 72, '#8BC34A'),
  bananas: () =>
    [[0, '#F4C430'], [-10, '#F7D038'], [-20, '#FADB5F']].map(([dy, fill]) =>
      `<path d="M22 ${54 + +dy!} Q30 ${100 + +dy!} 96 ${80 + +dy!} L98 ${75 + +dy!} Q44 ${84 + +dy!} 28 ${50 + +dy!} Z" fill="${fill}"/><circle cx="97" cy="${78 + +dy!}" r="2.5" fill="#6D4C41"/>`).join('') +
    `<rect x="20" y="28" width="9" height="28" rx="3" fill="#8D6E63" transform="rotate(-15 24 42)"/>`,
  oranges: () =>
    `<circle cx="44" cy="62" r="23" fill="#F39C12"/>` + circles('#F8B94A', 1.6, [[36, 54], [48, 50], [54, 62], [40, 70], [30, 64]]) + leaf(50, 38, -30) +
    `<circle cx="80" cy="74" r="18" fill="#F5B041"/><circle cx="80" cy="74" r="15" fill="#FAD7A0"/>` + strokes('#F5B041', 2, ['M80 60 V88', 'M66 74 H94', 'M70 64 L90 84', 'M90 64 L70 84']) + `<circle cx="80" cy="74" r="2.5" fill="#F5B041"/>`,
  lemons: () =>
    lemon(44, 60, -20) + lemon(70, 80, 10) + `<circle cx="88" cy="46" r="13" fill="#F4D03F"/><circle cx="88" cy="46" r="10.5" fill="#FFF59D"/>` +
    strokes('#F4D03F', 1.6, ['M88 36 V56', 'M78 46 H98', 'M81 39 L95 53', 'M95 39 L81 53']) + leaf(30, 38, -40),
  tomatoes: () => tomato(60, 46, 15) + tomato(42, 72, 20) + tomato(78, 74, 18),
  cucumbers: () =>
    `<rect x="16" y="44" width="78" height="20" rx="10" fill="#2E7D32" transform="rotate(-18 55 54)"/><rect x="24" y="62" width="78" height="20" rx="10" fill="#3E8E41" transform="rotate(-10 63 72)"/>` +
    circles('#6FBF73', 1.5, [[36, 62], [50, 56], [64, 52], [78, 46], [40, 76], [56, 74], [72, 72], [88, 68]]) +
    `<circle cx="86" cy="90" r="11" fill="#3E8E41"/><circle cx="86" cy="90" r="9" fill="#C5E1A5"/>` + ovals('#F1F8E9', 1.4, 2.6, [[82, 88, 20], [90, 88, -20], [86, 94, 90]]),
  onions: () => onion(44, 66, 21, '#8E3B6E', '#B86A98') + onion(80, 74, 16, '#E9C98F', '#C9A062'),
  carrots: () => carrot(42, 64, -22) + carrot(60, 62, 0) + carrot(78, 64, 22),
  greens: (c) =>
    strokes('#4E8A2F', 3, ['M60 96 L40 50', 'M60 96 L52 40', 'M60 96 L60 34', 'M60 96 L70 40', 'M60 96 L82 50']) +
    ovals('#43A047', 10, 7, [[36, 46, -30], [84, 46, 30], [60, 30, 0]]) + ovals('#66BB6A', 9, 6, [[48, 36, -20], [72, 36, 20], [44, 58, -40], [76, 58, 40], [60, 48, 0]]) +
    `<rect x="51" y="74" width="18" height="9" rx="2" fill="${c}"/>`,
  vegetables: (c) =>
    ovals('#43A047', 14, 9, [[34, 52, -25]]) + carrot(48, 46, -30) + tomato(68, 54, 12) + ovals('#6A1B9A', 16, 9, [[88, 52, 35]]) + ovals('#7CB342', 4, 3, [[98, 40, 35]]) +
    `<path d="M16 62 H104 L94 98 H26 Z" fill="${c}"/>` + strokes('#FFFFFF', 2, ['M22 74 H98', 'M25 86 H95', 'M40 62 L44 98', 'M60 62 V98', 'M80 62 L76 98'], ' opacity="0.3"'),
  fruit: (c) =>
    `<path d="M22 56 Q30 82 92 66 L94 62 Q40 70 28 52 Z" fill="#F7D038"/>` + `<circle cx="42" cy="56" r="14" fill="#E53935"/><circle cx="64" cy="50" r="14" fill="#F39C12"/>` +
    circles('#7B1FA2', 5.5, [[82, 52], [90, 56], [86, 62], [78, 60], [94, 64], [84, 46]]) + leaf(60, 36, -30) + bowlFront(c),
  chicken: () =>
    `<ellipse cx="60" cy="84" rx="48" ry="13" fill="#FFFFFF"/><ellipse cx="60" cy="83" rx="40" ry="9" fill="#EFEBE4"/>` +
    `<ellipse cx="30" cy="72" rx="10" ry="7" fill="#D98A45" transform="rotate(30 30 72)"/><ellipse cx="58" cy="66" rx="32" ry="22" fill="#E39B55"/>` +
    ovals('#D98A45', 13, 9, [[84, 56, -35], [78, 72, -15]]) + circles('#FFF3E0', 4, [[95, 47], [92, 67]]) +
    `<path d="M38 56 Q56 44 74 50" stroke="#F3B97A" stroke-width="5" fill="none" stroke-linecap="round"/>` + ovals('#5DBB46', 7, 3.5, [[22, 86, -15], [98, 86, 15]]),
  meat: (c) =>
    `<rect x="16" y="44" width="88" height="50" rx="8" fill="${c}"/><rect x="22" y="50" width="76" height="38" rx="5" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M30 62 Q34 50 56 52 Q78 50 88 60 Q94 72 80 80 Q60 88 40 82 Q26 76 30 62 Z" fill="#C0392B" stroke="#F5D5C8" stroke-width="4"/>` +
    strokes('#F1948A', 2, ['M42 64 q6 4 12 0', 'M50 74 q6 -3 12 1', 'M60 62 q5 3 9 0']) + `<circle cx="76" cy="66" r="6" fill="#F5EBDD"/>`,
  canned: (c) =>
    `<ellipse cx="60" cy="94" rx="26" ry="5" fill="#9AA2AB"/><rect x="34" y="34" width="52" height="60" fill="#C7CDD4"/><ellipse cx="60" cy="34" rx="26" ry="6" fill="#DDE2E7"/>` +
    `<ellipse cx="60" cy="34" rx="21" ry="4" fill="none" stroke="#B2B8BF" stroke-width="1.5"/><rect x="34" y="46" width="52" height="36" fill="${c}"/>` +
    `<ellipse cx="60" cy="64" rx="14" ry="10" fill="#FFFFFF"/><circle cx="60" cy="64" r="5" fill="#F4D03F"/>` + strokes('#B2B8BF', 1.5, ['M34 40 H86', 'M34 88 H86']),
  jar: (c) =>
    `<path d="M36 40 H84 Q90 46 90 56 V88 Q90 96 82 96 H38 Q30 96 30 88 V56 Q30 46 36 40 Z" fill="#E8A317"/><rect x="38" y="26" width="44" height="14" rx="3" fill="${c}"/>` +
    `<rect x="34" y="58" width="52" height="22" rx="3" fill="#FFFFFF"/><circle cx="60" cy="69" r="6" fill="${c}"/>` + shine(36, 46, 40),
  oil: (c) =>
    `<path d="M52 14 H68 V28 Q80 34 80 48 V92 Q80 96 76 96 H44 Q40 96 40 92 V48 Q40 34 52 28 Z" fill="#E8C547"/><rect x="51" y="8" width="18" height="9" rx="2" fill="${c}"/>` +
    `<rect x="40" y="56" width="40" height="26" fill="${c}"/><ellipse cx="56" cy="70" rx="5" ry="6.5" fill="#6B8E23"/>` + leaf(66, 66, -30) + shine(45, 36, 54),
  sauce: (c) =>
    `<path d="M54 28 L57 12 H63 L66 28 Z" fill="#FFFFFF"/><path d="M40 40 Q40 30 50 28 H70 Q80 30 80 40 V88 Q80 96 72 96 H48 Q40 96 40 88 Z" fill="#D62F2F"/>` +
    `<rect x="40" y="54" width="40" height="28" fill="#FFFFFF"/><rect x="40" y="54" width="40" height="6" fill="${c}"/>` + tomato(60, 72, 6) + shine(45, 36, 54),
  spices: (c) =>
    [[60, 58, '#F1C40F'], [38, 80, '#C0392B'], [82, 80, '#8D6E63']].map(([x, y, fill]) => {
      const [px, py] = [+x!, +y!];
      return `<path d="M${px - 19} ${py} Q${px} ${py - 26} ${px + 19} ${py} Z" fill="${fill}"/><path d="M${px - 21} ${py} H${px + 21} Q${px + 19} ${py + 17} ${px} ${py + 18} Q${px - 19} ${py + 17} ${px - 21} ${py} Z" fill="${c}"/>`;
    }).join('') + circles('#3E2723', 2, [[24, 98], [30, 100], [96, 99], [60, 100]]),
  cereal: (c) =>
    box(30, 22, 50, 74, c) + `<circle cx="55" cy="40" r="9" fill="#FFFFFF" opacity="0.8"/>` +
    ovals('#F2C14E', 5, 3, [[44, 62, -20], [54, 58, 10], [64, 62, -10], [50, 64, 30], [60, 64, 0], [68, 60, 25]]) +
    `<path d="M36 64 H74 Q72 84 55 86 Q38 84 36 64 Z" fill="#FFFFFF"/>`,
  crisps: (c) =>
    `<path d="M32 24 H88 L84 32 Q92 60 84 90 L88 98 H32 L36 90 Q28 60 36 32 Z" fill="${c}"/>` +
    strokes('#FFFFFF', 2, ['M32 26 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4', 'M32 96 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4 l4 -4'], ' opacity="0.55"') +
    `<path d="M42 62 Q54 44 74 52 Q82 66 68 78 Q50 82 42 62 Z" fill="#F6C94C"/>` + circles('#E0A82E', 1.6, [[54, 60], [64, 66], [58, 72], [68, 56]]) + shine(40, 36, 48),
  cookies: () =>
    [[40, 72], [80, 74], [60, 48]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="20" fill="#D9A066"/><circle cx="${x}" cy="${y}" r="17" fill="#E2AE74"/>` +
      circles('#5D3A1A', 2.8, [[x! - 8, y! - 6], [x! + 6, y! - 8], [x! - 2, y! + 4], [x! + 9, y! + 6], [x! - 9, y! + 9]])).join(''),
  chocolate: (c) =>
    `<g transform="rotate(-10 60 62)"><rect x="32" y="26" width="56" height="70" rx="4" fill="#5D3A1A"/>` +
    `<g fill="#6E4423">${[0, 1, 2].flatMap((col) => [0, 1].map((row) => `<rect x="${36 + col * 17}" y="${30 + row * 15}" width="14" height="12" rx="2"/>`)).join('')}</g>` +
    `<path d="M28 62 l5 -5 l5 5 l5 -5 l5 5 l5 -5 l5 5 l5 -5 l5 5 l5 -5 l5 5 l5 -5 l4 4 V70 H28 Z" fill="#D5D8DC"/><rect x="28" y="68" width="64" height="32" rx="2" fill="${c}"/></g>`,
  nuts: (c) =>
    `<ellipse cx="60" cy="64" rx="42" ry="11" fill="#8D5B32"/>` + ovals('#B5773F', 8, 4.5, [[38, 58, -30], [56, 54, 20], [74, 56, -15], [46, 62, 40], [84, 62, 30]]) +
    ovals('#E8C9A0', 7, 4, [[64, 62, -40], [30, 64, 10]]) + ovals('#A5C45A', 5, 4, [[50, 50, 0], [70, 48, 0]]) + bowlFront(c),
  'ice-cream': (c) =>
    `<path d="M42 56 L60 102 L78 56 Z" fill="#E0A860"/>` + strokes('#C08040', 1.8, ['M46 64 L72 88', 'M52 58 L76 70', 'M74 64 L50 88', 'M68 58 L44 70']) +
    `<circle cx="60" cy="32" r="14" fill="#7B4A2A"/><path d="M40 58 Q40 38 60 38 Q80 38 80 58 q-4 5 -8 0 q-4 6 -8 0 q-4 5 -8 0 q-4 6 -8 0 q-4 5 -8 0 Z" fill="#F8BBD0"/>` +
    `<path d="M48 26 q6 8 12 0 q6 8 12 0" stroke="${c}" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="62" cy="16" r="5" fill="#C0392B"/>`,
  frozen: (c) =>
    `<path d="M30 30 H90 L86 96 H34 Z" fill="${c}"/><rect x="28" y="22" width="64" height="10" rx="2" fill="${c}"/><rect x="28" y="22" width="64" height="10" rx="2" fill="#FFFFFF" opacity="0.4"/>` +
    strokes('#FFFFFF', 4, ['M60 44 V80', 'M44.4 53 L75.6 71', 'M44.4 71 L75.6 53', 'M55 46 L60 51 L65 46', 'M55 78 L60 73 L65 78']) + circles('#7CB342', 4, [[46, 88], [56, 90], [66, 88]]),
  loaf: () =>
    `<path d="M22 84 Q18 50 40 46 Q60 36 80 46 Q102 50 98 84 Q60 92 22 84 Z" fill="#D9954A"/><path d="M24 80 Q60 88 96 80 Q60 96 24 80 Z" fill="#E9B872"/>` +
    strokes('#F2C98A', 4, ['M40 56 L48 70', 'M56 50 L64 68', 'M72 52 L80 68']),
  khubz: () =>
    `<ellipse cx="60" cy="82" rx="42" ry="14" fill="#DDB070"/><ellipse cx="60" cy="74" rx="41" ry="14" fill="#EBC58C"/><ellipse cx="60" cy="64" rx="40" ry="15" fill="#F1D3A0"/>` +
    circles('#C9934F', 2.6, [[44, 60], [60, 56], [74, 62], [52, 68], [68, 70], [82, 66], [38, 66]]) + `<ellipse cx="52" cy="60" rx="14" ry="5" fill="#FFFFFF" opacity="0.3"/>`,
  'coffee-beans': (c) =>
    `<path d="M34 30 H86 L84 94 H36 Z" fill="#B08968"/><rect x="34" y="22" width="52" height="10" fill="#9C7A5B"/><rect x="42" y="48" width="36" height="28" rx="3" fill="${c}"/>` +
    `<ellipse cx="60" cy="62" rx="6" ry="9" fill="#FFFFFF"/><path d="M60 54 q-3 8 0 16" stroke="${c}" stroke-width="1.5" fill="none"/><circle cx="76" cy="38" r="3" fill="#7A5C43"/>` +
    bean(28, 92, -20) + bean(42, 98, 10) + bean(82, 96, -10) + bean(95, 88, 30),
  detergent: (c) =>
    `<path d="M32 40 Q32 30 42 30 H60 L66 22 H78 V30 Q88 32 88 44 V90 Q88 96 82 96 H38 Q32 96 32 90 Z" fill="${c}"/><rect x="64" y="14" width="16" height="9" rx="2" fill="#FFFFFF"/>` +
    `<rect x="68" y="36" width="12" height="16" rx="4" fill="#FFFFFF" opacity="0.9"/><rect x="38" y="58" width="44" height="30" rx="4" fill="#FFFFFF"/>` +
    `<g fill="none" stroke="${c}" stroke-width="2"><circle cx="52" cy="72" r="6"/><circle cx="64" cy="68" r="4"/><circle cx="68" cy="78" r="3"/></g>` + shine(36, 40, 48),
  tissues: (c) =>
    box(22, 52, 70, 42, c) + `<g opacity="0.35">${circles('#FFFFFF', 3, [[32, 64], [48, 76], [64, 62], [80, 80], [36, 86]])}</g>` +
    `<ellipse cx="62" cy="48" rx="18" ry="3" fill="#000000" opacity="0.25"/><path d="M48 48 Q52 20 64 24 Q58 32 70 28 Q80 38 72 48 Z" fill="#FFFFFF"/>`,
  'paper-roll': (c) =>
    [[41, 64], [79, 68]].map(([x, y]) => `<ellipse cx="${x}" cy="${y! + 26}" rx="18" ry="6" fill="#E6E6E6"/><rect x="${x! - 18}" y="${y! - 26}" width="36" height="52" fill="#FFFFFF"/>` +
      `<rect x="${x! + 9}" y="${y! - 26}" width="9" height="52" fill="#EDEDED"/><ellipse cx="${x}" cy="${y! - 26}" rx="18" ry="6" fill="#F4F4F4" stroke="#E0E0E0" stroke-width="1"/><ellipse cx="${x}" cy="${y! - 26}" rx="6" ry="2.2" fill="#C8B79E"/>`).join('') +
    `<rect x="20" y="70" width="80" height="9" fill="${c}"/>`,
  shampoo: (c) =>
    `<rect x="57" y="18" width="6" height="10" fill="#FFFFFF"/><rect x="52" y="14" width="30" height="6" rx="3" fill="#FFFFFF"/><rect x="50" y="26" width="20" height="8" rx="2" fill="#FFFFFF"/>` +
    `<rect x="38" y="34" width="44" height="62" rx="12" fill="${c}"/><rect x="44" y="54" width="32" height="28" rx="4" fill="#FFFFFF"/>` +
    `<path d="M60 60 Q53 69 60 75 Q67 69 60 60 Z" fill="${c}"/>` + shine(42, 40, 48) + `<g fill="none" stroke="#FFFFFF" stroke-width="2"><circle cx="94" cy="44" r="5"/><circle cx="98" cy="58" r="3"/></g>`,
  baby: (c) =>
    `<path d="M50 34 Q50 22 56 18 Q60 10 64 18 Q70 22 70 34 Z" fill="#F6C89F"/><rect x="44" y="40" width="32" height="56" rx="8" fill="#E3F2FD"/>` +
    `<rect x="46" y="58" width="28" height="36" rx="6" fill="#FFFFFF"/><rect x="40" y="32" width="40" height="10" rx="3" fill="${c}"/>` + strokes(c, 2, ['M66 52 h6', 'M66 62 h6', 'M66 72 h6', 'M66 82 h6']),
  'pet-food': (c) =>
    circles('#A0622D', 4.5, [[40, 66], [50, 62], [60, 60], [70, 62], [80, 66], [46, 68], [56, 66], [66, 66], [74, 68]]) +
    `<ellipse cx="60" cy="72" rx="40" ry="8" fill="#7B4A2A"/>` + circles('#8B4513', 4.5, [[44, 70], [58, 71], [72, 70]]) + `<path d="M20 72 H100 L92 94 H28 Z" fill="${c}"/>` +
    `<g fill="#FFFFFF"><rect x="48" y="36" width="24" height="8" rx="4"/>${circles('#FFFFFF', 5, [[47, 36], [47, 44], [73, 36], [73, 44]])}</g>`,
  medicine: (c) =>
    `<path d="M82 44 L92 36 V82 L82 90 Z" fill="#DDE1E6"/><path d="M22 44 L32 36 H92 L82 44 Z" fill="#F0F2F5"/><rect x="22" y="44" width="60" height="46" fill="#FFFFFF"/>` +
    `<rect x="22" y="80" width="60" height="7" fill="${c}"/><path d="M47 50 h10 v9 h9 v10 h-9 v9 h-10 v-9 h-9 v-10 h9 Z" fill="#2ECC71"/>` +
    `<g transform="rotate(-30 96 86)"><rect x="84" y="80" width="24" height="12" rx="6" fill="${c}"/><path d="M96 80 h6 a6 6 0 0 1 0 12 h-6 Z" fill="#FFFFFF"/></g>`,
  flowers: (c) =>
    `<path d="M30 52 L60 104 L90 52 Z" fill="#FFFFFF" opacity="0.85"/>` + strokes('#388E3C', 3, ['M60 88 L44 40', 'M60 88 L60 30', 'M60 88 L76 40', 'M60 88 L52 54', 'M60 88 L70 54']) +
    ovals('#43A047', 8, 3.5, [[40, 60, -40], [80, 60, 40]]) +
    [[44, 40, '#E91E63'], [60, 30, '#FF7043'], [76, 40, '#F06292'], [52, 54, '#FFCA28'], [70, 54, '#EC407A']].map(([x, y, fill]) => `<circle cx="${x}" cy="${y}" r="10" fill="${fill}"/><circle cx="${x}" cy="${y}" r="4" fill="#FFF59D"/>`).join('') +
    `<path d="M40 66 L60 104 L80 66 Z" fill="${c}"/><path d="M52 78 L60 84 L68 78 L68 88 L60 84 L52 88 Z" fill="#FFFFFF"/>`,
  plant: (c) =>
    strokes('#2E7D32', 3, ['M60 66 L44 36', 'M60 66 L60 26', 'M60 66 L78 34', 'M60 66 L34 54', 'M60 66 L88 52']) +
    ovals('#43A047', 8, 16, [[44, 36, -30], [78, 34, 30], [60, 26, 0]]) + ovals('#66BB6A', 7, 14, [[34, 54, -60], [88, 52, 60]]) +
    `<path d="M38 70 H82 L76 98 H44 Z" fill="${c}"/><path d="M38 70 H82 L76 98 H44 Z" fill="#000000" opacity="0.12"/><rect x="34" y="64" width="52" height="9" rx="3" fill="${c}"/>`,
  gift: (c) =>
    `<rect x="28" y="52" width="64" height="44" rx="3" fill="${c}"/><rect x="28" y="52" width="64" height="44" rx="3" fill="#000000" opacity="0.12"/><rect x="24" y="42" width="72" height="14" rx="3" fill="${c}"/>` +
    `<rect x="55" y="42" width="10" height="54" fill="#FFD54F"/><path d="M60 42 Q44 20 37 35 Q39 44 60 42 Z" fill="#FFD54F"/><path d="M60 42 Q76 20 83 35 Q81 44 60 42 Z" fill="#FFD54F"/><circle cx="60" cy="41" r="5" fill="#F9A825"/>`,
  parcel: (c) =>
    `<path d="M22 46 L60 30 L98 46 L60 62 Z" fill="#E0B57A"/><path d="M22 46 L60 62 V100 L22 84 Z" fill="#C9975A"/><path d="M98 46 L60 62 V100 L98 84 Z" fill="#B5834A"/>` +
    `<path d="M37 40 L45 36 L83 52 L75 56 Z" fill="#F3D9A8"/><path d="M75 56 L83 52 V90 L75 94 Z" fill="#E6C48E"/>` +
    `<path d="M28 60 L50 69 V82 L28 73 Z" fill="#FFFFFF"/><path d="M28 64 L50 73" stroke="${c}" stroke-width="3"/>`,
  spray: (c) =>
    `<g opacity="0.5">${circles('#9E948A', 2, [[36, 24], [30, 19], [30, 29], [24, 24], [22, 15], [22, 33]])}</g>` +
    `<rect x="54" y="16" width="14" height="13" rx="2" fill="#FFFFFF"/><rect x="44" y="20" width="10" height="4" fill="#FFFFFF"/><path d="M44 42 Q44 30 60 30 Q76 30 76 42 Z" fill="#D5D8DC"/>` +
    `<rect x="44" y="38" width="32" height="58" rx="5" fill="${c}"/><rect x="44" y="56" width="32" height="22" fill="#FFFFFF"/><circle cx="60" cy="67" r="6" fill="${c}"/>` + shine(48, 42, 50),
  plates: (c) =>
    [0, 1, 2, 3].map((i) => `<ellipse cx="46" cy="${88 - i * 5}" rx="32" ry="9" fill="#FFFFFF" stroke="#D6D6D6" stroke-width="1.5"/>`).join('') +
    `<ellipse cx="46" cy="73" rx="21" ry="5" fill="#F2F2F2" stroke="${c}" stroke-width="2"/>` +
    `<path d="M76 46 H102 L97 94 H81 Z" fill="#FFFFFF"/><path d="M77.5 60 H100.5 L99.5 72 H78.5 Z" fill="${c}"/><ellipse cx="89" cy="46" rx="13" ry="3.5" fill="#EDEDED"/>`,
} satisfies Record<string, Drawing>;
