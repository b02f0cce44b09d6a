// The sounds shipped with the app, by the file name callers pass ("common_press.mp3").
// Made by scripts/make-sounds.sh.

const SHIPPED: Record<string, number> = {
  'common_press.mp3': require('./common_press.mp3'),
  'connecting_error.mp3': require('./connecting_error.mp3'),
  'connecting_right.mp3': require('./connecting_right.mp3'),
  'enter_level.mp3': require('./enter_level.mp3'),
  'home_bg.mp3': require('./home_bg.mp3'),
};

/** The bundled asset of a shipped sound, or undefined when the app has no such file. */
export function shippedSound(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(SHIPPED, name) ? SHIPPED[name] : undefined;
}
