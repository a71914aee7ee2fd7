/** A file's text with its version: a token that changes whenever the file is replaced. */
export interface VersionedText {
  text: string;
  version: string;
}

/**
 * A piece of a file being replaced: new text (well-formed, as JSON.stringify's always is), or a
 * byte range of the file it replaces.
 */
export type FileSegment = string | { from: number; length: number };

export interface ReplaceOptions {
  /**
   * The version the file must have ("" for no file), or nothing is written and the call fails
   * with the code "stale_base". Byte ranges need it: they are read from that version. Without
   * it the file is replaced whatever it holds.
   */
  base?: string;
  /** Sends the call so that it completes after the page has closed, where it is small enough. */
  outlivesPage?: boolean;
}

/**
 * Files in the app's private directory. Paths are absolute and must lie inside the
 * directory `appDir` answered; the host refuses any other path.
 */
export interface AppFiles {
  /** The file's text and version, or null when it does not exist. */
  readText(path: string): Promise<VersionedText | null>;
  /**
   * Replaces the file in one call: written whole beside it, synced and renamed over it, so the
   * file is always either the old one or the whole new one. Gives the new version.
   */
  replace(
    path: string,
    segments: readonly FileSegment[],
    options?: ReplaceOptions,
  ): Promise<string>;
  /** Writes the whole file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file over an existing one (atomic on one file system). */
  rename(from: string, to: string): Promise<void>;
  /**
   * Deletes a file, a link (not what it leads to) or a folder with all it holds; a missing
   * entry is not an error.
   */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Sum of the sizes of all files below the folder, links not followed; 0 when missing. */
  folderSize(path: string): Promise<number>;
  /** Names of every entry directly in the folder: files, folders and links; none when missing. */
  entryNames(path: string): Promise<string[]>;
  /** Deletes every entry below the folder (each failure skipped); the folder itself stays. */
  clearFolder(path: string): Promise<void>;
}
