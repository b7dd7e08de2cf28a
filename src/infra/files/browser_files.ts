import type { FileOpener, LocalFileSystem } from '../../core/interfaces/local_file_system';

/**
 * The browser has no file system the app may write to: files are kept in
 * memory under their path, and "opening" one hands it to the browser as a
 * download through an object address.
 */
export class MemoryFileSystem implements LocalFileSystem {
  readonly files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    this.files.set(path, bytes);
    return path;
  }
}

export class DownloadLinkOpener implements FileOpener {
  constructor(private readonly storage: MemoryFileSystem) {}

  async open(path: string, mimeType: string): Promise<void> {
    const bytes = this.storage.files.get(path);
    if (!bytes) throw new Error('No such file');
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? 'document.pdf';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Let the click start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
