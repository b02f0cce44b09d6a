// The sound objects both players make, on phones and in a browser.

export interface SoundEvents {
  /** Loaded and ready; fires at most once. */
  onLoad(): void;
  /** Could not be loaded or played; fires at most once, and nothing fires after it. */
  onError(message: string): void;
  /** Played to its end. */
  onEnd(): void;
}

export interface SoundObject {
  play(): void;
  stop(): void;
  setRate(rate: number): void;
  /** Lets go of the player; no event fires afterwards. */
  release(): void;
}

/** A bundled asset (a `require` of a shipped file) or an address. */
export type SoundAsset = number | string;

export type SoundFactory = (asset: SoundAsset, events: SoundEvents) => SoundObject;
