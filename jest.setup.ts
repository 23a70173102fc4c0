// Shared set-up of every Jest test.
import type { Configuration, MMKV } from 'react-native-mmkv';

// react-native-mmkv's entry loads the native Nitro bridge, which Jest cannot import; its own in-memory mock stands
// in. Instances are kept by id, as on a device, so a store reopened under the same id sees what was written.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual<{ createMockMMKV: (config?: Configuration) => MMKV }>(
    'react-native-mmkv/lib/createMMKV/createMockMMKV',
  );
  const instances = new Map<string, MMKV>();
  return {
    createMMKV: jest.fn((config: Configuration = { id: 'mmkv.default' }) => {
      let instance = instances.get(config.id);
      if (!instance) {
        instance = createMockMMKV(config);
        instances.set(config.id, instance);
      }
      return instance;
    }),
  };
});

// The navigation stack imports react-native-gesture-handler, whose native module Jest lacks; its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';


// expo-audio's entry builds on its native module, which Jest lacks. Lesson tests hand the player a fake instead.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('Jest has no audio player: give the lesson player a fake playback');
  }),
}));
