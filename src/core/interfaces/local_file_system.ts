/** The phone's file storage as the file service uses it. */
export interface LocalFileSystem {
  /** Folder for documents the app may lose at any time; no trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes, replacing a file of that path; resolves with the path. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}

/** Hands a stored file to the phone's viewer for its type. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}
