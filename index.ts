// React Native's own URL is partial on devices (pathname, searchParams throw); install the full one first.
import 'react-native-url-polyfill/auto';

import { main } from '@/main';

main().catch((error: unknown) => {
  // Start-up failing leaves nothing on screen to tell the user; the console is all there is.
  console.error('Start-up failed', error);
});
