/** The colour scheme generated from a seed colour; loaded after the first frame, it is large. */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

type Role = (typeof MaterialDynamicColors)['primary'];

const roles: ReadonlyArray<readonly [`--md-${string}`, Role]> = [
  ['--md-on-primary', MaterialDynamicColors.onPrimary],
  ['--md-primary-container', MaterialDynamicColors.primaryContainer],
  ['--md-on-primary-container', MaterialDynamicColors.onPrimaryContainer],
  ['--md-on-secondary', MaterialDynamicColors.onSecondary],
  ['--md-secondary-container', MaterialDynamicColors.secondaryContainer],
  ['--md-on-secondary-container', MaterialDynamicColors.onSecondaryContainer],
  ['--md-on-tertiary', MaterialDynamicColors.onTertiary],
  ['--md-error', MaterialDynamicColors.error],
  ['--md-on-error', MaterialDynamicColors.onError],
  ['--md-error-container', MaterialDynamicColors.errorContainer],
  ['--md-on-error-container', MaterialDynamicColors.onErrorContainer],
  ['--md-surface', MaterialDynamicColors.surface],
  ['--md-on-surface', MaterialDynamicColors.onSurface],
  ['--md-on-surface-variant', MaterialDynamicColors.onSurfaceVariant],
  ['--md-surface-container', MaterialDynamicColors.surfaceContainer],
  ['--md-surface-container-high', MaterialDynamicColors.surfaceContainerHigh],
  ['--md-outline', MaterialDynamicColors.outline],
  ['--md-outline-variant', MaterialDynamicColors.outlineVariant],
  ['--md-inverse-surface', MaterialDynamicColors.inverseSurface],
  ['--md-inverse-on-surface', MaterialDynamicColors.inverseOnSurface],
];

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The light scheme's roles for a seed, as CSS variables. */
export function schemeVariables(seed: number): Record<`--md-${string}`, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return Object.fromEntries(roles.map(([name, role]) => [name, hex(role.getArgb(scheme))]));
}
