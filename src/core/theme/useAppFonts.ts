import { type FontSource, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FONT_FILES } from './fontFiles';
import { fontFace, type FontWeight } from './fonts';

const WEIGHTS: readonly FontWeight[] = ['400', '500', '600', '700'];

/** The faces of one family, by face name, for expo-font (a family we do not package has none). */
export function fontFilesOf(family: string, weights: readonly FontWeight[] = WEIGHTS): Record<string, FontSource> {
  const files: Record<string, FontSource> = {};
  for (const weight of weights) {
    const face = fontFace(family, weight);
    const file = (FONT_FILES as Record<string, FontSource | undefined>)[face];
    if (file !== undefined) files[face] = file;
  }
  return files;
}

/** A device carries every face in its package: all are registered before the first screen. */
function useEveryFace(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}

/**
 * The web build downloads each face it registers, so it loads only the chosen family's, once the settings say
 * which; the first screen waits for them (a face that fails falls back to the browser's). A family chosen later
 * loads then, while the screen stays up.
 */
function useChosenFamily(family: string, known: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!known) return;
    let live = true;
    loadAsync(fontFilesOf(family))
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [family, known]);
  return ready;
}

/**
 * Whether the first screen may show: the faces it draws with are loaded (or failed). `family` is the settings'
 * font family and `known` whether the stored settings have been read.
 */
export const useAppFonts: (family: string, known: boolean) => boolean =
  Platform.OS === 'web' ? useChosenFamily : () => useEveryFace();

/** The regular face of each family whose sample a screen shows (the font picker); on a device they are all there. */
export function useSampleFonts(families: readonly string[]): void {
  const key = families.join('|');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const files = Object.assign({}, ...key.split('|').map((family) => fontFilesOf(family, ['400']))) as Record<string, FontSource>;
    loadAsync(files).catch(() => undefined);
  }, [key]);
}
