// The plain build's stand-in for the test hooks: nothing at all.
export function startupSettledForTests(): void {}

export function CrashProbe(): null {
  return null;
}

export function clearCrashForTests(): void {}
