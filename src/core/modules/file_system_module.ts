import { createLocalFileSystem } from '../../infra/files/file_platform_factory';
import type { LocalFileSystem } from '../interfaces/local_file_system';

/** The local file system the file service works on (the phone's, or the browser's in-memory one). */
export const FileSystemModule = {
  fileSystem(): LocalFileSystem {
    return createLocalFileSystem();
  },
};
