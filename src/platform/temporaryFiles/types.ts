/** A file the app wrote; compared by its path. */
export interface SavedFile {
  readonly path: string;
}

/** The app's temporary directory and plain file writing. */
export interface TemporaryFiles {
  /** Path of the temporary directory, without a trailing separator. */
  directory(): Promise<string>;
  /** Creates the file at `path` (or empties it) and writes `bytes` into it. */
  write(path: string, bytes: Uint8Array): Promise<SavedFile>;
}
