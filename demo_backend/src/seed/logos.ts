// Original logos drawn for the demo operators (square, so they fit the app's logo boxes).
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">` +
  `<clipPath id="tile"><rect width="120" height="120" rx="28"/></clipPath><g clip-path="url(#tile)">${body}</g></svg>`;

/** An arrow leaving a circle: "sahm" is an arrow. */
export const sahmLogo = frame(
  '<rect width="120" height="120" rx="28" fill="#E4572E"/>' +
    '<circle cx="52" cy="68" r="30" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.5"/>' +
    '<path d="M38 82 L86 34 M58 34 H86 V62" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="38" cy="82" r="7" fill="#17408B"/>',
);

/** A sun over two dunes: the plateau of Najd. */
export const najdLogo = frame(
  '<rect width="120" height="120" rx="28" fill="#264653"/>' +
    '<circle cx="78" cy="44" r="16" fill="#E9C46A"/>' +
    '<path d="M0 86 Q30 58 60 80 T120 74 V120 H0 Z" fill="#2A9D8F"/>' +
    '<path d="M0 100 Q40 78 78 96 T120 94 V120 H0 Z" fill="#A8DADC"/>',
);

/** Three waves under a rising sun: the river. */
export const nileLogo = frame(
  '<rect width="120" height="120" rx="28" fill="#0F5E7A"/>' +
    '<path d="M30 58 A30 30 0 0 1 90 58 Z" fill="#C77D0A"/>' +
    '<g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round">' +
    '<path d="M22 72 q10 -8 19 0 t19 0 t19 0 t19 0"/>' +
    '<path d="M22 86 q10 -8 19 0 t19 0 t19 0 t19 0" opacity="0.8"/>' +
    '<path d="M22 100 q10 -8 19 0 t19 0 t19 0 t19 0" opacity="0.6"/>' +
    '</g>',
);
