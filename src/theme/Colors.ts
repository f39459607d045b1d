import { BuildSettings } from '../config/BuildSettings';
import type { BuildSettingKey } from '../config/buildSettingKeys';

/** The five colours each provisioner's build sets for itself. */
export const BUILD_COLOR_KEYS = [
  'headerColor',
  'primaryColor',
  'secondaryColor',
  'titleTextColor',
  'headerTextColor',
] as const satisfies readonly BuildSettingKey[];

export type BuildColorKey = (typeof BUILD_COLOR_KEYS)[number];

/**
 * Used only when a build leaves a colour out, so nothing is drawn in an
 * undefined colour; these are the Kelvora build's own values.
 */
export const BUILD_COLOR_FALLBACKS: Readonly<Record<BuildColorKey, string>> = {
  headerColor: '#1f3a5f',
  primaryColor: '#1f3a5f',
  secondaryColor: '#2a9d8f',
  titleTextColor: '#2d2d2d',
  headerTextColor: '#ffffff',
};

function buildColor(key: BuildColorKey): string {
  return BuildSettings.get(key) ?? BUILD_COLOR_FALLBACKS[key];
}

/**
 * The named colours. The build colours are read from the build settings on
 * each lookup, like every other setting; the rest are fixed.
 */
export const Colors = Object.freeze({
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#ffffff',
  white_2: '#f7f8f9',
  white_3: '#f8f8ff',
  white_4: '#fafafa',
  lightgray: '#fbfbfb',
  black: '#000000',
  gray: '#778899',
  grayish: '#8da2ad',
  get headerColor(): string {
    return buildColor('headerColor');
  },
  get primaryColor(): string {
    return buildColor('primaryColor');
  },
  get secondaryColor(): string {
    return buildColor('secondaryColor');
  },
  get titleTextColor(): string {
    return buildColor('titleTextColor');
  },
  get headerTextColor(): string {
    return buildColor('headerTextColor');
  },
  lightgrayish: '#8da2ad1A',
  yellowish: '#c3d830',
  textColor: '#2d2d2d',
  lightBlue: '#67baf6',
  red: '#ff0000',
  pinkishOrange: '#ff9c7e',
});

export type ColorName = keyof typeof Colors;
