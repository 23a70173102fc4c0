import { Platform } from 'react-native';

/**
 * Props that make a view or text field read left to right on the web build, where the page's right-to-left
 * direction comes from the document's "dir" and each element may set its own. Native views use the style
 * `direction: 'ltr'` instead.
 */
export const leftToRightProps: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};
