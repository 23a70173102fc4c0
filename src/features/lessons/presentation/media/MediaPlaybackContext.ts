import { createContext } from 'react';

import { createExpoPlayback } from './expoPlayback';
import type { CreateMediaPlayback } from './MediaPlayback';

/** Where lesson players come from: expo-video and expo-audio, or a test's fakes. */
export const MediaPlaybackContext = createContext<CreateMediaPlayback>(createExpoPlayback);
