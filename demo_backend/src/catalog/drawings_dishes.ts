// Item drawings of dishes, sweets and drinks made to order (see drawing_parts.ts for the canvas).
import { bowlFront, bowlOf, circles, ovals, plate, strokes, type Drawing } from './drawing_parts';

const steam = strokes('#9E948A', 3, ['M48 40 q-5 -7 0 -14 t0 -12', 'M60 38 q-5 -7 0 -14 t0 -12', 'M72 40 q-5 -7 0 -14 t0 -12'], ' opacity="0.45"');

export const dishDrawings = {
  shawarma: (c) =>
    `<path d="M34 24 Q60 15 86 24 L72 100 H48 Z" fill="#F3D7A6"/><path d="M37 27 Q60 19 83 27 L80 46 H40 Z" fill="#B5651D"/>` +
    circles('#6BBF59', 5, [[48, 32], [68, 30]]) + circles('#E74C3C', 4.5, [[58, 39]]) + circles('#FFF3D6', 3.2, [[73, 40], [44, 41]]) +
    `<path d="M39 54 H81 L72 100 H48 Z" fill="${c}"/><path d="M41 66 H79" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>`,
  burger: (c) =>
    `<path d="M60 26 V10" stroke="#8D6E63" stroke-width="2"/><path d="M60 10 L74 14 L60 18 Z" fill="${c}"/>` +
    `<path d="M24 56 Q24 26 60 26 Q96 26 96 56 Z" fill="#E9A23B"/>` + ovals('#FFF3C4', 3, 1.8, [[46, 38, -20], [60, 34, 0], [74, 38, 20], [52, 47, -10], [68, 47, 10]]) +
    `<path d="M21 58 q6.5 -6 13 0 t13 0 t13 0 t13 0 t13 0 t13 0 v6 H21 Z" fill="#5DBB46"/><path d="M26 62 H94 L78 74 Z" fill="#F7C531"/>` +
    `<rect x="24" y="64" width="72" height="14" rx="7" fill="#6B3A1E"/><path d="M26 80 H94 Q94 94 80 94 H40 Q26 94 26 80 Z" fill="#E9A23B"/>`,
  fries: (c) =>
    `<g fill="#F6C94C" stroke="#E0A82E" stroke-width="1.5">${[[38, 26, -14], [46, 20, -6], [54, 16, -2], [62, 18, 4], [70, 22, 9], [78, 28, 15], [50, 28, 3], [66, 30, -5]]
      .map(([x, y, a]) => `<rect x="${x}" y="${y}" width="7" height="44" rx="2" transform="rotate(${a} ${x! + 3} ${y! + 22})"/>`).join('')}</g>` +
    `<path d="M32 52 H88 L80 98 H40 Z" fill="${c}"/><path d="M32 52 Q60 64 88 52" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/><circle cx="60" cy="80" r="8" fill="#FFFFFF" opacity="0.85"/>`,
  kabsa: (c) =>
    `<ellipse cx="60" cy="84" rx="48" ry="14" fill="#FFFFFF" stroke="${c}" stroke-width="3"/><path d="M20 82 Q24 46 60 44 Q96 46 100 82 Z" fill="#E8A93E"/>` +
    ovals('#F8D98A', 3, 1.5, [[30, 74, 10], [40, 64, -20], [52, 72, 30], [70, 74, -10], [84, 66, 20], [90, 76, -30], [62, 62, 0], [46, 80, 15], [76, 82, -15]]) +
    `<path d="M44 52 Q50 30 72 32 Q88 36 84 52 Q70 62 44 52 Z" fill="#A0522D"/><path d="M53 44 Q59 36 71 37" stroke="#C8773E" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    ovals('#FFF4DE', 4, 2, [[32, 70, -20], [88, 70, 20], [60, 76, 0]]) + circles('#5B2C1A', 2.2, [[44, 74], [76, 76], [68, 66], [36, 78]]),
  mandi: (c) =>
    `<ellipse cx="60" cy="84" rx="50" ry="15" fill="#B9BFC7"/><ellipse cx="60" cy="82" rx="44" ry="12" fill="#DDE1E6"/><path d="M22 82 Q26 50 60 48 Q94 50 98 82 Z" fill="#F6E7B8"/>` +
    ovals('#F2C14E', 3, 1.5, [[32, 76, 10], [44, 66, -20], [70, 72, -10], [86, 74, 20], [56, 78, 30], [80, 64, 0]]) +
    `<rect x="70" y="30" width="24" height="8" rx="4" fill="#F5EBDD" transform="rotate(-30 82 34)"/><circle cx="94" cy="25" r="5.5" fill="#F5EBDD"/>` +
    `<path d="M38 60 Q42 40 62 40 Q80 42 80 58 Q62 70 38 60 Z" fill="#7B3F1E"/><path d="M48 50 Q56 44 68 45" stroke="#A0582E" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M26 72 q10 -9 22 -3" stroke="#4CAF50" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="100" cy="60" r="10" fill="${c}"/><circle cx="100" cy="60" r="7" fill="#D9472B"/>`,
  pizza: () =>
    `<path d="M60 100 L26 34 Q60 18 94 34 Z" fill="#F7D26A"/><path d="M26 34 Q60 18 94 34 L90 42 Q60 28 30 42 Z" fill="#D98E32"/>` +
    circles('#C0392B', 6.5, [[50, 50], [70, 51], [60, 66], [60, 84]]) + circles('#E5533F', 2, [[48, 48], [68, 49], [58, 64]]) +
    ovals('#2E7D32', 4.5, 2.5, [[60, 45, 30], [49, 64, -30], [69, 70, 20]]),
  falafel: (c) =>
    plate(82, 46) + `<circle cx="92" cy="46" r="11" fill="${c}"/><circle cx="92" cy="46" r="8" fill="#EFD9A7"/>` +
    ovals('#5DBB46', 8, 4, [[24, 82, -20], [96, 84, 20]]) +
    [[40, 70], [60, 64], [80, 70], [50, 84], [72, 84]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="#8A5A1E"/><circle cx="${x! - 4}" cy="${y! - 4}" r="4.5" fill="#B07A3A"/>`).join('') +
    circles('#F3E2B3', 1.2, [[44, 74], [64, 58], [82, 74], [54, 88], [76, 80]]),
  hummus: (c) =>
    bowlOf(c, '#F1DDB0') + `<path d="M32 64 Q60 50 88 64 Q60 76 38 64" fill="none" stroke="#D9BE85" stroke-width="3"/><ellipse cx="60" cy="64" rx="13" ry="4.5" fill="#C9B340"/>` +
    circles('#E8C27A', 3, [[55, 62], [63, 63], [60, 66]]) + circles('#C0392B', 1.5, [[44, 60], [76, 62], [50, 69], [72, 68]]) + ovals('#4E9F3D', 3, 1.6, [[68, 58, 30], [46, 66, -30]]),
  salad: (c) =>
    ovals('#2E8B3E', 16, 10, [[40, 56, -15], [80, 56, 15]]) + ovals('#7CC45A', 15, 9, [[58, 48, 0], [30, 62, -25], [90, 62, 25]]) + ovals('#4CAF50', 12, 8, [[50, 58, 20], [70, 58, -20]]) +
    circles('#E74C3C', 6, [[44, 52], [74, 48]]) + `<g fill="#C5E1A5" stroke="#3E8E2E" stroke-width="2"><circle cx="62" cy="58" r="5"/><circle cx="86" cy="52" r="5"/></g>` +
    `<rect x="30" y="50" width="6" height="6" fill="#FFFFFF" transform="rotate(15 33 53)"/><rect x="56" y="40" width="6" height="6" fill="#FFFFFF"/>` +
    `<path d="M16 62 H104 Q102 96 60 98 Q18 96 16 62 Z" fill="#FFFFFF"/><path d="M20 74 Q60 86 100 74" stroke="${c}" stroke-width="5" fill="none"/>`,
  soup: (c) =>
    steam + bowlOf(c, '#E9963B') + `<g fill="#F3D08A"><rect x="44" y="58" width="7" height="7" rx="1" transform="rotate(20 47 61)"/><rect x="64" y="60" width="7" height="7" rx="1"/><rect x="54" y="65" width="6" height="6" rx="1"/></g>` +
    circles('#4E9F3D', 1.6, [[40, 64], [78, 64], [60, 58], [70, 68]]) + `<path d="M86 58 L104 34" stroke="#B0B7C3" stroke-width="5" stroke-linecap="round"/>`,
  skewers: (c) =>
    `<ellipse cx="60" cy="84" rx="48" ry="12" fill="${c}" opacity="0.35"/>` + strokes('#A1887F', 3, ['M18 73 L102 31', 'M18 91 L102 49']) +
    [[32, 66], [48, 58], [64, 50], [80, 42], [32, 84], [48, 76], [64, 68], [80, 60]].map(([x, y], i) =>
      `<rect x="${x! - 7}" y="${y! - 7}" width="14" height="14" rx="4" fill="${['#8B4513', '#4CAF50', '#A0522D', '#E74C3C', '#A0522D', '#F5E6D3', '#8B4513', '#4CAF50'][i]}" transform="rotate(-27 ${x} ${y})"/>`).join(''),
  fish: (c) =>
    `<ellipse cx="60" cy="82" rx="50" ry="16" fill="#FFFFFF" stroke="${c}" stroke-width="3"/><path d="M84 68 L104 54 L100 68 L104 82 Z" fill="#5D86AA"/><path d="M20 68 Q52 40 86 68 Q52 96 20 68 Z" fill="#7FA7C9"/>` +
    `<circle cx="33" cy="64" r="3.5" fill="#1B2631"/><circle cx="34" cy="63" r="1" fill="#FFFFFF"/>` + strokes('#3E5F7C', 3, ['M48 56 L42 80', 'M60 54 L54 82', 'M72 58 L66 80'], ' opacity="0.55"') +
    `<path d="M82 90 A12 12 0 0 1 106 90 Z" fill="#F4D03F"/><path d="M86 90 A8 8 0 0 1 102 90" fill="none" stroke="#FFF3B0" stroke-width="2"/>`,
  shrimp: (c) =>
    plate(84, 46) + `<circle cx="94" cy="82" r="9" fill="${c}"/><circle cx="94" cy="82" r="6.5" fill="#F7E3B0"/>` +
    `<path d="M32 40 Q16 30 20 14" stroke="#E0703F" stroke-width="2" fill="none"/><path d="M34 38 Q22 22 32 12" stroke="#E0703F" stroke-width="2" fill="none"/>` +
    `<path d="M52 80 L36 72 L38 90 Z" fill="#E0703F"/>` +
    `<g stroke="#FBD5C2" stroke-width="2">${[[55, 80, 6], [66, 78, 7.5], [75, 70, 9], [77, 57, 10.5], [70, 45, 11.5], [56, 39, 12.5], [40, 42, 12.5]]
      .map(([x, y, r], i) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 2 ? '#F4A27E' : '#F08A5D'}"/>`).join('')}</g>` +
    `<circle cx="36" cy="39" r="2.5" fill="#1B2631"/>`,
  kunafa: (c) =>
    `<ellipse cx="60" cy="70" rx="50" ry="24" fill="#B9BEC7" stroke="${c}" stroke-width="3"/><ellipse cx="60" cy="66" rx="43" ry="19" fill="#E8892B"/>` +
    strokes('#C96A16', 1.6, ['M30 62 q4 -3 8 0', 'M44 56 q4 -3 8 0', 'M66 54 q4 -3 8 0', 'M80 62 q4 -3 8 0', 'M36 74 q4 -3 8 0', 'M74 76 q4 -3 8 0', 'M56 80 q4 -3 8 0']) +
    `<path d="M60 66 L103 62 A43 19 0 0 1 94 78 Z" fill="#FFF5E0"/>` + circles('#7CB342', 2.6, [[56, 62], [62, 60], [60, 67], [52, 66], [66, 65], [58, 57]]),
  basbousa: (c) =>
    `<rect x="16" y="38" width="88" height="60" rx="8" fill="${c}"/><rect x="22" y="44" width="76" height="48" rx="3" fill="#E0A84A"/>` +
    strokes('#B57A26', 2, ['M22 44 L70 92', 'M46 44 L94 92', 'M70 44 L98 72', 'M22 68 L46 92', 'M98 44 L50 92', 'M74 44 L26 92', 'M50 44 L22 72', 'M98 68 L74 92']) +
    ovals('#FFF1D6', 4, 2.2, [[36, 68, 0], [60, 68, 0], [84, 68, 0], [48, 56, 0], [72, 56, 0], [48, 80, 0], [72, 80, 0]]),
  croissant: () =>
    `<g stroke="#B06F24" stroke-width="1.5">${ovals('#C98030', 9, 12, [[25, 78, -60], [95, 78, 60]])}${ovals('#D8913A', 13, 18, [[40, 68, -38], [80, 68, 38]])}` +
    `<ellipse cx="60" cy="62" rx="17" ry="24" fill="#E2A04A"/></g>` + strokes('#F3C27A', 3, ['M53 48 Q60 43 67 48', 'M34 60 Q39 56 45 58', 'M75 58 Q81 56 86 60']),
  manakeesh: () =>
    `<circle cx="60" cy="60" r="38" fill="#E9C27A"/><circle cx="60" cy="60" r="30" fill="#7A8B3A"/>` +
    circles('#5E6B2A', 1.8, [[48, 50], [66, 46], [74, 62], [54, 70], [62, 58], [44, 64], [70, 74]]) + circles('#A9B85A', 1.6, [[56, 48], [76, 54], [50, 58], [64, 68], [40, 56]]) +
    circles('#F4E5C0', 1.3, [[52, 54], [70, 52], [58, 64], [46, 72], [76, 68]]) + circles('#D09A4A', 2, [[60, 24], [88, 38], [94, 66], [74, 94], [40, 92], [26, 70], [30, 38]]),
  pasta: (c) =>
    `<ellipse cx="60" cy="80" rx="48" ry="15" fill="#FFFFFF" stroke="${c}" stroke-width="3"/><ellipse cx="60" cy="70" rx="32" ry="16" fill="#F3D27A"/>` +
    strokes('#E2B650', 2.5, ['M32 66 q6 -8 12 0 t12 0 t12 0 t12 0 t6 0', 'M30 73 q6 -8 12 0 t12 0 t12 0 t12 0 t8 0', 'M36 80 q6 -7 12 0 t12 0 t12 0 t10 0']) +
    `<path d="M42 60 Q60 46 78 60 Q60 70 42 60 Z" fill="#C0392B"/>` + ovals('#2E7D32', 5, 3, [[63, 55, 25]]) + circles('#FFFFFF', 1.5, [[52, 58], [70, 60], [60, 62]]),
  cake: (c) =>
    `<ellipse cx="60" cy="90" rx="42" ry="9" fill="#FFFFFF"/><path d="M26 88 H94 V54 L26 70 Z" fill="#F0CF8E"/>` +
    `<path d="M26 79 L94 69" stroke="#FFF6E5" stroke-width="4"/><path d="M26 72 L94 58" stroke="${c}" stroke-width="5"/>` +
    `<path d="M26 70 L94 54 L88 46 L22 63 Z" fill="#FFFFFF"/><path d="M80 42 q2 -10 8 -12" stroke="#4E7A2E" stroke-width="2" fill="none"/><circle cx="80" cy="44" r="6" fill="#C0392B"/>`,
  sandwich: (c) =>
    `<path d="M14 70 Q14 88 34 88 H86 Q106 88 106 70 Z" fill="#D9A35A"/><path d="M15 66 q6 -6 12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t9 0 v6 H15 Z" fill="#5DBB46"/>` +
    circles('#8A5A1E', 6, [[30, 64], [58, 63], [86, 64]]) + circles('#E74C3C', 5, [[44, 64], [72, 64]]) +
    `<path d="M16 62 Q18 38 50 38 H70 Q102 38 104 62 Z" fill="#E9B872"/>` + strokes('#D09A4A', 3, ['M34 52 L42 44', 'M52 52 L60 44', 'M70 52 L78 44', 'M88 54 L94 48']) +
    `<rect x="52" y="36" width="16" height="54" rx="2" fill="${c}"/>`,
  koshari: (c) =>
    `<path d="M24 64 Q60 28 96 64 Z" fill="#C8925A"/>` + `<g fill="#F3D27A">${[[36, 58, 20], [50, 50, -30], [72, 52, 40], [84, 60, -10], [62, 58, 10]].map(([x, y, a]) => `<rect x="${x}" y="${y}" width="8" height="4" rx="2" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g>` +
    circles('#E8C27A', 2.5, [[44, 60], [78, 56], [58, 62]]) + `<path d="M40 48 Q60 36 80 48 Q60 56 40 48 Z" fill="#C0392B"/>` +
    strokes('#6B3A1E', 2.5, ['M48 42 q4 -4 8 0', 'M58 38 q4 -4 8 0', 'M66 44 q4 -4 8 0', 'M54 46 q4 -4 8 0']) + bowlFront(c),
  feteer: (c) =>
    `<circle cx="60" cy="62" r="44" fill="${c}"/><circle cx="60" cy="62" r="38" fill="#E8B35A" stroke="#C98A3E" stroke-width="4"/>` +
    strokes('#F5D18E', 2.5, ['M60 26 V98', 'M24 62 H96', 'M35 37 L85 87', 'M85 37 L35 87']) + circles('#C98A3E', 2.2, [[46, 48], [74, 50], [78, 74], [44, 76], [62, 40], [40, 60], [80, 62]]) +
    circles('#FFFFFF', 1.6, [[52, 56], [68, 58], [64, 70], [54, 68]]),
  coffee: (c) =>
    steam + `<ellipse cx="60" cy="90" rx="40" ry="9" fill="#FFFFFF"/><ellipse cx="60" cy="89" rx="26" ry="5" fill="#E8E3DA"/>` +
    `<path d="M85 56 q18 0 14 14 q-3 10 -16 8" fill="none" stroke="${c}" stroke-width="6"/><path d="M32 50 H88 L84 80 Q60 94 36 80 Z" fill="${c}"/>` +
    `<ellipse cx="60" cy="50" rx="28" ry="7" fill="#FFFFFF"/><ellipse cx="60" cy="50" rx="24" ry="5" fill="#6F4E37"/><path d="M53 50 q7 -4 14 0 q-7 4 -14 0" fill="#E9D3B5"/>`,
  dallah: (c) =>
    `<path d="M48 54 Q30 48 18 30 L23 27 Q36 42 50 46 Z" fill="#C48F2A"/><path d="M68 44 Q92 50 80 82" fill="none" stroke="#B07F22" stroke-width="5"/>` +
    `<path d="M50 62 L46 40 H70 L66 62 Z" fill="#C48F2A"/><path d="M32 94 Q28 70 50 62 H66 Q88 70 84 94 Z" fill="#D4A23A"/>` +
    `<path d="M43 40 Q58 24 73 40 Z" fill="#D4A23A"/><circle cx="58" cy="26" r="4" fill="#C48F2A"/><path d="M33 82 H83" stroke="${c}" stroke-width="4"/>` +
    `<path d="M88 82 H106 L103 96 H91 Z" fill="#FFFFFF" stroke="#D6D0C8" stroke-width="1.5"/><path d="M89 87 H105" stroke="${c}" stroke-width="2.5"/>`,
  tea: (c) =>
    `<ellipse cx="60" cy="92" rx="32" ry="7" fill="${c}"/><path d="M42 34 H78 Q68 60 76 90 H44 Q52 60 42 34 Z" fill="#F6EEE6"/>` +
    `<path d="M45 42 H75 Q66 62 73 88 H47 Q54 62 45 42 Z" fill="#B5471B"/><path d="M51 48 Q56 64 51 82" stroke="#FFFFFF" stroke-width="3" opacity="0.45" fill="none"/>` +
    `<ellipse cx="60" cy="34" rx="18" ry="3" fill="#FFFFFF"/>` + ovals('#4CAF50', 7, 3.5, [[74, 32, -30], [82, 28, 20]]),
  juice: (c) =>
    `<path d="M36 34 H84 L78 94 H42 Z" fill="#FFFFFF" opacity="0.8"/><path d="M70 18 L62 70" stroke="${c}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M38 46 H82 L77 92 H43 Z" fill="#F39C12"/><g fill="#FFFFFF" opacity="0.5"><rect x="48" y="52" width="9" height="9" rx="2"/><rect x="62" y="60" width="9" height="9" rx="2"/></g>` +
    `<circle cx="84" cy="36" r="13" fill="#F5B041"/><circle cx="84" cy="36" r="10" fill="#FAD7A0"/>` + strokes('#F5B041', 1.5, ['M84 26 V46', 'M74 36 H94', 'M77 29 L91 43', 'M91 29 L77 43']),
  milkshake: (c) =>
    `<path d="M38 36 H82 L76 96 H44 Z" fill="#FFFFFF" opacity="0.8"/><path d="M70 10 L63 60" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M40 46 H80 L75 94 H45 Z" fill="#F3B6C8"/>` +
    `<path d="M38 46 q2 -12 12 -9 q4 -10 13 -4 q8 -7 12 3 q7 1 7 10 Z" fill="#FFFFFF"/><circle cx="55" cy="31" r="5" fill="#C0392B"/>` + strokes('#FFFFFF', 3, ['M48 56 L50 86'], ' opacity="0.5"'),
} satisfies Record<string, Drawing>;
