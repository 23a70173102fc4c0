import { Platform } from 'react-native';

/**
 * Props that make a view or text field read left to right on the web build, where the page's right-to-left
 * direction comes from the document's "dir" and each element may set its own. Native views use the style
 * `direction: 'ltr'` instead.
 */
export const leftToRightProps: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/**
 * The alignment of a left-to-right text field. The web build turns a literal "left" into "right" inside the
 * right-to-left page, while "start" (written "auto") follows the field's own "dir".
 */
export const alignLeft: 'left' | 'auto' = Platform.OS === 'web' ? 'auto' : 'left';
