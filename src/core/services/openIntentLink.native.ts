import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { parseIntentLink } from './intentLink';

/**
 * Starts the activity the link describes: its action (a view by default) on its data, in its package. Android
 * refuses when no installed app takes it, which reads as not opened. The promise of the launcher settles when
 * the user comes back from the other app; any answer then means it was opened.
 */
export async function openIntentLink(link: string): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const intent = parseIntentLink(link);
  if (!intent) return false;
  try {
    await startActivityAsync(intent.action ?? 'android.intent.action.VIEW', {
      data: intent.data,
      packageName: intent.packageName,
    });
    return true;
  } catch {
    return false;
  }
}
