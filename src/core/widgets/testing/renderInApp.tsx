import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ScreenScaleProvider } from '@/core/extensions/scaling';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { AppLightTheme } from '@/core/theme/AppLightTheme';
import type { AppTheme } from '@/core/theme/AppTheme';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';

export interface InAppOptions {
  readonly theme?: 'light' | 'dark' | AppTheme;
  readonly fontFamily?: string;
}

function themeFor(options: InAppOptions): AppTheme {
  const family = options.fontFamily ?? 'Vazir';
  if (options.theme === 'dark') return AppDarkTheme.theme(family);
  if (options.theme === undefined || options.theme === 'light') return AppLightTheme.theme(family);
  return options.theme;
}

/** The providers a view finds under the app root: the theme, the scaling and the overlay host. */
export function InApp({ children, ...options }: InAppOptions & { children: ReactNode }) {
  return (
    <PaperProvider theme={themeFor(options)}>
      <ScreenScaleProvider>
        <OverlayHost>{children}</OverlayHost>
      </ScreenScaleProvider>
    </PaperProvider>
  );
}

/** Renders a view as it would sit under the app root (for component tests). */
export function renderInApp(ui: ReactElement, options: InAppOptions = {}) {
  return render(<InApp {...options}>{ui}</InApp>);
}

function CaptureContext({ onContext }: { onContext: (ctx: ViewContext) => void }) {
  const ctx = useViewContext();
  useEffect(() => {
    onContext(ctx);
  }, [ctx, onContext]);
  return null;
}

/** Renders `ui` in the app's providers next to a screen whose view context the test drives. */
export async function renderWithViewContext(ui: ReactElement | null = null, options: InAppOptions = {}) {
  let captured: ViewContext | undefined;
  const result = await renderInApp(
    <>
      <CaptureContext
        onContext={(ctx) => {
          captured = ctx;
        }}
      />
      {ui}
    </>,
    options,
  );
  const ctx = (): ViewContext => {
    if (!captured) throw new Error('The view context was not captured');
    return captured;
  };
  return { ...result, ctx };
}
