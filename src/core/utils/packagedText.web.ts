import { Asset } from 'expo-asset';

import { cachedTextReader, type PackagedFile } from './packagedText.shared';

export type { PackagedFile } from './packagedText.shared';

/** On the web a packaged file is served beside the bundle; it is fetched like any other static file. */
export const readPackagedText = cachedTextReader(async (file: PackagedFile) => {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`packaged file answered ${response.status}`);
  return response.text();
});
