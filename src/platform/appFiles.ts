/**
 * Files in the app's private directory. Paths are absolute and must lie inside the
 * directory `appDir` answered; the host refuses any other path.
 */
export interface AppFiles {
  /** The file's text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file over an existing one (atomic on one file system). */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Sum of the sizes of all files below the folder, links not followed; 0 when missing. */
  folderSize(path: string): Promise<number>;
  /** Names of the files directly in the folder (not its folders or links); none when missing. */
  fileNames(path: string): Promise<string[]>;
  /** Deletes every entry below the folder (each failure skipped); the folder itself stays. */
  clearFolder(path: string): Promise<void>;
}
