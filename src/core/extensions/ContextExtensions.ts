import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { LocaleConfig } from '@/core/localization/LocaleConfig';
import type { AppFontStyles } from '@/core/theme/AppTextTheme';
import { type AppTheme, useAppTheme } from '@/core/theme/AppTheme';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** Screens wider than this many logical pixels get the tablet sizes ("phone / tablet" pairs). */
export const TABLET_MIN_WIDTH = 600;

/** Whether a screen of this width is a tablet: strictly wider than 600, so exactly 600 is a phone. */
export function isTabletWidth(width: number): boolean {
  return width > TABLET_MIN_WIDTH;
}

export interface ContextExtensions {
  readonly theme: AppTheme;
  /** The current theme's fifteen text styles, in the chosen font. */
  readonly textTheme: AppFontStyles;
  readonly l10n: AppLocalizations;
  /** Whether the layout runs right to left (always, in the app's fa-IR locale). */
  readonly isRTL: boolean;
  /** The logical size of the window. */
  readonly screenSize: { readonly width: number; readonly height: number };
  readonly width: number;
  readonly isTablet: boolean;
  /** Pops the calling page, with an optional result for whoever pushed it. */
  readonly pop: (result?: unknown) => void;
}

/** The size, theme and text shortcuts a view reaches for most. */
export function useContextExtensions(): ContextExtensions {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  const { navigator } = useViewContext();
  return useMemo(
    () => ({
      theme,
      textTheme: theme.textTheme,
      l10n,
      isRTL: LocaleConfig.isRTL(),
      screenSize: { width, height },
      width,
      isTablet: isTabletWidth(width),
      pop: (result?: unknown) => navigator.pop(result),
    }),
    [theme, l10n, width, height, navigator],
  );
}
