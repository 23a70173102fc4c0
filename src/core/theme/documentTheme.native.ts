import type { AppTheme } from './AppTheme';

/** A device has no document: the screens paint their own background. */
export function applyDocumentTheme(_theme: AppTheme): void {}
