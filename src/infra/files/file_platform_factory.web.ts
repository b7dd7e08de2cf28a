/*
 * Gives the writer and the opener one in-memory store.
 */
import { DownloadLinkOpener, MemoryFileSystem } from './browser_files';
import type { FileOpener, LocalFileSystem } from '../../core/interfaces/local_file_system';

/**
 * With separate stores, open would not find written files.
 */
const shared = new MemoryFileSystem();

export function createLocalFileSystem(): LocalFileSystem {
  return shared;
}

export function createFileOpener(): FileOpener {
  return new DownloadLinkOpener(shared);
}
