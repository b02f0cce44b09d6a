// The plain build's stand-in for the test hooks: nothing at all.
export function openTestWayIn(): void {}
