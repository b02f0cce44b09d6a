import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// react-native-web keeps the bundle's pictures in one registry, shared under this symbol.
const registry = (): Asset[] =>
  (globalThis as unknown as Record<symbol, Asset[] | undefined>)[Symbol.for('react-native-web.AssetRegistry')] ?? [];

/** The address react-native-web's Image draws a picture from (the scale nearest the screen's). */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = registry()[source - 1];
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) => (Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best));
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Loads pictures a screen is about to draw. An Image whose picture is already loaded draws it in its
 * first frame; any other is drawn empty and then again with its picture, which the screen pays for once
 * per picture. Failures are left to the screen's own Image.
 */
export async function warmPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = new Set(sources.map(pictureAddress).filter((address): address is string => Boolean(address)));
  await Promise.all([...addresses].map((address) => Image.prefetch(address).catch(() => undefined)));
}
