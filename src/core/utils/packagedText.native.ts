import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { cachedTextReader, type PackagedFile } from './packagedText.shared';

export type { PackagedFile } from './packagedText.shared';

/** On a device the asset is copied out of the app package into the cache directory, then read as a file. */
export const readPackagedText = cachedTextReader(async (file: PackagedFile) => {
  const asset = await Asset.fromModule(file).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
});
