import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileOpener, LocalFileSystem } from '../../core/interfaces/local_file_system';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const grantRead = 1;

// The type checker resolves the library's browser typings (moduleSuffixes
// puts ".web" first), where File and Directory are stubs; these are the
// members of the Android classes that we use.
interface NativeFile {
  readonly uri: string;
  readonly contentUri: string;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
}

function nativeFile(path: string): NativeFile {
  return new File(path) as unknown as NativeFile;
}

class ExpoLocalFileSystem implements LocalFileSystem {
  async temporaryDirectory(): Promise<string> {
    return (Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const file = nativeFile(path);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }
}

/** Opens the file in the phone's viewer through a view intent. */
class IntentFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await startActivityAsync('android.intent.action.VIEW', {
      data: nativeFile(path).contentUri,
      flags: grantRead,
      type: mimeType,
    });
  }
}

export function createLocalFileSystem(): LocalFileSystem {
  return new ExpoLocalFileSystem();
}

export function createFileOpener(): FileOpener {
  return new IntentFileOpener();
}
