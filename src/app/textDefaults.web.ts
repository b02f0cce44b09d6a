// The browser has no system font scale for text and no keyboard look to set.
export function applyTextDefaults(): void {}
