/** Whole-file reads and deletes of local files on the phone. */
import type { ShrunkFiles } from '@/device/media-base';
import { fileSystem } from '@/device/native-modules';

export async function readLocalFile(uri: string): Promise<Uint8Array> {
  const { File } = fileSystem();
  return new File(uri).bytes();
}

/** Deletes a file; a failure is left to the system's cleaning of temporary files. */
export async function deleteLocalFile(uri: string): Promise<void> {
  try {
    const { File } = fileSystem();
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Nothing more to do.
  }
}

/** Deletes a folder with everything in it; a failure is left to the system's cleaning of its cache. */
export async function deleteLocalFolder(uri: string): Promise<void> {
  try {
    const { Directory } = fileSystem();
    const folder = new Directory(uri);
    if (folder.exists) folder.delete();
  } catch {
    // Nothing more to do.
  }
}

export const localShrunkFiles: ShrunkFiles = {
  async readIfExists(path) {
    const { File } = fileSystem();
    const file = new File(path);
    return file.exists ? file.bytes() : null;
  },
  delete: deleteLocalFile,
};
