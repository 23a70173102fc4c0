// A browser page has no system bars to hide: the full-screen page covers the window, and that is all.
export function enterImmersiveMode(): void {}

export function leaveImmersiveMode(): void {}
