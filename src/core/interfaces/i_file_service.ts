/** The web view's answer to a navigation it asked about. */
export enum NavigationActionPolicy {
  CANCEL = 0,
  ALLOW = 1,
}

/** A file the service wrote. */
export interface SavedFile {
  readonly path: string;
}

/** The body of one download; `close` ends the client's connections. */
export interface FileHttpClient {
  get(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<{ status: number; body: Uint8Array }>;
  close(): void;
}

/** Container key of the file service. */
export interface IFileService {
  openPdf(
    url: string,
    client: FileHttpClient,
    cookie: string | null,
  ): Promise<NavigationActionPolicy>;
  downloadFile(
    client: FileHttpClient,
    cookie: string,
    folder: string,
    fileName: string,
    url: string,
  ): Promise<SavedFile | null>;
  openFile(path: string, types: readonly string[]): Promise<void>;
}
