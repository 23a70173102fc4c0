import { AppState } from 'react-native';

import type { ClockEnvironment } from '@/features/exams/domain/examClock';

/**
 * The device's clock and timers; the foreground is AppState's "active" (on the web react-native-web reports it
 * from the page's visibilitychange, so a tab that wakes counts too).
 */
export const systemClockEnvironment: ClockEnvironment = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription?.remove();
  },
};
