// The few parts of gifenc (which ships no types) that make-gifs.ts uses.
declare module 'gifenc' {
  export type Palette = number[][];
  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: string; oneBitAlpha?: boolean | number }): Palette;
  // Gives one palette index per pixel, so the result is a quarter of the RGBA input's length;
  // writeFrame takes it as `index`.
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array;
  export function GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: Palette; delay?: number; transparent?: boolean; transparentIndex?: number; dispose?: number },
    ): void;
    /**
     * Writes the GIF's end marker, so it comes after the last frame and before bytes().
     */
    finish(): void;
    bytes(): Uint8Array;
  };
}
