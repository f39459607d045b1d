import type { ImageResizeMode } from 'react-native';

/** What the bundler registered for one image file. */
export type AssetRecord = {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: readonly number[];
  width?: number;
  height?: number;
};

export type ResolvedIcon = { uri: string; width?: number; height?: number };

/** The file of the scale nearest the screen's density, as the toolkit's image picks it. */
export function assetUri(asset: AssetRecord, pixelRatio: number): string {
  const scales = asset.scales.length > 0 ? asset.scales : [1];
  const scale = scales.reduce((best, s) =>
    Math.abs(s - pixelRatio) < Math.abs(best - pixelRatio) ? s : best,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * An image source as an address and its natural size: a bundled file's number,
 * a plain address, or `{ uri }`. Anything else (or an unknown number) is null
 * and draws nothing, as the toolkit's image does.
 */
export function resolveIcon(
  source: unknown,
  lookup: (id: number) => AssetRecord | undefined,
  pixelRatio: number,
): ResolvedIcon | null {
  if (typeof source === 'number') {
    const asset = lookup(source);
    return asset
      ? { uri: assetUri(asset, pixelRatio), width: asset.width, height: asset.height }
      : null;
  }
  if (typeof source === 'string') return source === '' ? null : { uri: source };
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
    if (typeof uri !== 'string' || uri === '') return null;
    return {
      uri,
      width: typeof width === 'number' ? width : undefined,
      height: typeof height === 'number' ? height : undefined,
    };
  }
  return null;
}

/** How the picture fills its box, as the toolkit's web image sizes its background; its default is cover. */
export function backgroundSize(resizeMode: ImageResizeMode | undefined): string {
  switch (resizeMode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return '100% 100%';
    case 'center':
    case 'none':
      return 'auto';
    default:
      return 'cover';
  }
}

/** An address as a CSS `url()`, quoted so that no character of it ends the value. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
