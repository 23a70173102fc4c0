/*
 * Renders the real page and cubit with faked answers to check that the logo's progress outlives
 * the view it is drawn in. The test walks through the default view, the network-error view and the
 * default view again, reading the logo's opacity on the way. Time moves only through Jest's fake
 * timers, inside act so that React applies the resulting updates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result } from '@/core/error/Result';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import type { SplashAuthResult } from '@/features/splash/domain/entities/SplashAuthResult';
import type { CheckAuthStatusUseCase } from '@/features/splash/domain/usecases/CheckAuthStatusUseCase';
import { SPLASH_DELAY_MS, SplashCubit } from '@/features/splash/presentation/cubits/SplashCubit';
import { LOGO_ANIMATION_MS } from '@/features/splash/presentation/widgets/AnimatedLogo';

import { SplashPage } from './SplashPage';

/**
 * The style is flattened first because the opacity may sit inside nested style arrays.
 */
const logoOpacity = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity as number;

describe('SplashPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Jest has no native animation driver: run the animation in JavaScript, as the web build does.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the replaced Platform.OS, so it does not leak into other tests.
    jest.restoreAllMocks();
  });

  it('animates the logo once: the default view shown again for a retry does not replay it', async () => {
    // The token check never reaches the server, then hangs on the retry so the default view stays.
    const answers: Promise<Result<SplashAuthResult>>[] = [Promise.resolve(failure(NetworkFailure.instance)), new Promise(() => undefined)];
    const cubit = new SplashCubit({ call: () => answers.shift() } as unknown as CheckAuthStatusUseCase, {
      check: () => Promise.resolve({ updateRequired: false }),
    });
    await renderInApp(
      <BlocProvider type={SplashCubit} value={cubit}>
        <SplashPage />
      </BlocProvider>,
    );
    expect(logoOpacity()).toBe(0);
    // At 1250 ms the 1200 ms animation is over but the 1500 ms wait is not, so the logo is still
    // on screen to be read.
    await act(async () => {
      jest.advanceTimersByTime(LOGO_ANIMATION_MS + 50);
    });
    expect(logoOpacity()).toBe(1);
    // Another 1600 ms brings the clock to 2850 ms, past the wait; the first answer then replaces
    // the default view with the network-error view.
    await act(async () => {
      jest.advanceTimersByTime(Math.max(SPLASH_DELAY_MS, LOGO_ANIMATION_MS) + 100);
    });
    await fireEvent.press(screen.getByTestId('splash-network-error-view-button'));
    expect(screen.getByTestId('splash-default-view')).toBeTruthy();
    // The logo was mounted anew here, so a progress value created inside it would read 0 again.
    expect(logoOpacity()).toBe(1);
  });
});
