// Placeholder until the push service's notification listener exists.
export function useJpushNotice(): void {}
