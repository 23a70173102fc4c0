import type { AppTheme } from '@/core/theme/AppTheme';
import type { BorderLook, Selected } from '@/core/theme/ComponentThemes';

/**
 * The looks of the selection controls. The light theme states them; the dark theme leaves them to the component
 * library, whose Material 3 defaults are written here from the scheme's roles.
 */
export function checkboxLook(theme: AppTheme): { fill: Selected<string>; check: string; radius: number; border: BorderLook } {
  return (
    theme.components.checkbox ?? {
      fill: { selected: theme.colors.primary, other: 'transparent' },
      check: theme.colors.onPrimary,
      radius: 2,
      border: { color: theme.colors.onSurfaceVariant, width: 2 },
    }
  );
}

export function radioLook(theme: AppTheme): { fill: Selected<string> } {
  return theme.components.radio ?? { fill: { selected: theme.colors.primary, other: theme.colors.onSurfaceVariant } };
}

export function switchLook(theme: AppTheme): { thumb: Selected<string>; track: Selected<string>; trackOutline: boolean } {
  return (
    theme.components.switch ?? {
      thumb: { selected: theme.colors.onPrimary, other: theme.colors.outline },
      track: { selected: theme.colors.primary, other: theme.colors.surfaceContainerHighest },
      trackOutline: true,
    }
  );
}
