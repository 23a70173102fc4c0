/** The system bars hidden (back briefly on a swipe) while a video plays full screen, and shown again after. */
export function enterImmersiveMode(): void;
export function leaveImmersiveMode(): void;
