import type { PackagedFile } from './packagedText.shared';

export type { PackagedFile } from './packagedText.shared';

/** The whole text of a file packaged with the app (a Markdown document); rejects when it cannot be read. */
export declare const readPackagedText: (file: PackagedFile) => Promise<string>;
