import type { VideoPlayer } from 'expo-video';

/**
 * Lets a video player move between views (the inline one and the full-screen one) without losing its place: the
 * position and whether it played carry over to the view that takes the picture. `onAspectRatio` hears the
 * picture's width over height where the player itself does not report it. Returns the undo.
 */
export function keepPlaceAcrossViews(player: VideoPlayer, onAspectRatio: (ratio: number) => void): () => void;
