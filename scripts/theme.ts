// Computes the Material 3 tonal-spot light scheme at build time, so the colour
// library never reaches the bundle. Served to the app as `virtual:theme.css`.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import type { Plugin } from 'vite';

/**
 * ARGB: the leading ff is full opacity and 168c8c is the colour.
 */
export const SEED = 0xff168c8c;

/**
 * Each key becomes the end of a CSS variable's name, so 'on-primary' is published as
 * --md-sys-color-on-primary. Renaming a key breaks the styles that use it.
 */
const roles = {
  primary: MaterialDynamicColors.primary,
  'on-primary': MaterialDynamicColors.onPrimary,
  'primary-container': MaterialDynamicColors.primaryContainer,
  'on-primary-container': MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  'on-secondary': MaterialDynamicColors.onSecondary,
  'secondary-container': MaterialDynamicColors.secondaryContainer,
  'on-secondary-container': MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  'on-tertiary': MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  'on-error': MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  'on-surface': MaterialDynamicColors.onSurface,
  'on-surface-variant': MaterialDynamicColors.onSurfaceVariant,
  'surface-container-lowest': MaterialDynamicColors.surfaceContainerLowest,
  'surface-container-low': MaterialDynamicColors.surfaceContainerLow,
  'surface-container': MaterialDynamicColors.surfaceContainer,
  'surface-container-high': MaterialDynamicColors.surfaceContainerHigh,
  'surface-container-highest': MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  'outline-variant': MaterialDynamicColors.outlineVariant,
  'inverse-surface': MaterialDynamicColors.inverseSurface,
  'inverse-on-surface': MaterialDynamicColors.inverseOnSurface,
  'inverse-primary': MaterialDynamicColors.inversePrimary,
} satisfies Record<string, DynamicColor>;

/**
 * Takes "#rrggbb" and gives the bare numbers for use inside rgba(): "#168c8c" becomes "22, 140,
 * 140".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** Ionic wants base, rgb, contrast, shade and tint for each named colour. */
function ionicColor(name: string, base: string, contrast: string, shade: string, tint: string) {
  return [
    `--ion-color-${name}: ${base};`,
    `--ion-color-${name}-rgb: ${rgb(base)};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${shade};`,
    `--ion-color-${name}-tint: ${tint};`,
  ].join('\n  ');
}

export function themeCss(seed = SEED): string {
  // `false` asks for the light scheme and 0 for the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // Every role is mapped, so every role name has its colour.
  const c = Object.fromEntries(
    Object.entries(roles).map(([name, role]) => [name, hexFromArgb(role.getArgb(scheme))]),
  ) as Record<keyof typeof roles, string>;
  // Gives colours that no role covers. Tones run from 0, black, to 100, white, so a lower number
  // is darker.
  const tone = (palette: 'primaryPalette' | 'neutralPalette', t: number) =>
    hexFromArgb(scheme[palette].tone(t));
  const lines = Object.entries(c).map(([name, value]) => `--md-sys-color-${name}: ${value};`);
  // Primary gets a darker shade and a lighter tint from its own palette, tones 35 and 45.
  // Secondary and danger repeat their base colour for both, so Ionic's states that rely on shade
  // or tint look the same as the base there.
  return `:root {
  ${lines.join('\n  ')}
  ${ionicColor('primary', c.primary, c['on-primary'], tone('primaryPalette', 35), tone('primaryPalette', 45))}
  ${ionicColor('secondary', c.secondary, c['on-secondary'], c.secondary, c.secondary)}
  ${ionicColor('danger', c.error, c['on-error'], c.error, c.error)}
  --ion-background-color: ${c.surface};
  --ion-background-color-rgb: ${rgb(c.surface)};
  --ion-text-color: ${c['on-surface']};
  --ion-text-color-rgb: ${rgb(c['on-surface'])};
  --ion-border-color: ${c['outline-variant']};
  --ion-card-background: ${c['surface-container-low']};
  --ion-toolbar-background: ${c.surface};
  --ion-item-background: transparent;
  /* Grey for small text: Material grey 500 reads at 2.5:1 only; neutral tone 45 keeps 4.5:1
     on every surface of the scheme. */
  --velmora-grey-text: ${tone('neutralPalette', 45)};
}
`;
}

/**
 * The name the app imports; no file of that name exists on disk.
 */
const VIRTUAL_ID = 'virtual:theme.css';

export function themePlugin(): Plugin {
  return {
    name: 'velmora-theme',
    // The leading NUL is Rollup's convention for a virtual module: it keeps other plugins from
    // looking for a file. Returning undefined leaves every other id to them.
    resolveId: (id) => (id === VIRTUAL_ID ? '\0' + VIRTUAL_ID : undefined),
    // Matches the prefixed id, since that is what resolveId returned. It still ends in .css, so
    // Vite handles the text as a stylesheet.
    load: (id) => (id === '\0' + VIRTUAL_ID ? themeCss() : undefined),
  };
}
