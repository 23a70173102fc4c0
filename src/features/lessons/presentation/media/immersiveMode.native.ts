import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

// The hidden navigation bar comes back only on a swipe, and only for a moment (immersive sticky).
export function enterImmersiveMode(): void {
  NavigationBar.setHidden(true);
  setStatusBarHidden(true, 'fade');
}

export function leaveImmersiveMode(): void {
  NavigationBar.setHidden(false);
  setStatusBarHidden(false, 'fade');
}
