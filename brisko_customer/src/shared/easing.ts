/** Ease-out cubic: fast at first, settling gently. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
