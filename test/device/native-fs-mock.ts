/** An in-memory stand-in for expo-file-system's File, shared by the native service tests. */
export const mockDisk = new Map<string, Uint8Array>();

/**
 * A path part is plain text or anything that carries a uri, such as a file or a folder.
 */
type Part = string | { uri: string };

export class MockFile {
  readonly uri: string;

  constructor(...parts: Part[]) {
    // Parts are joined as they are, and this exact text is the key on the disk, so two spellings
    // of one path count as two files.
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }

  get exists(): boolean {
    return mockDisk.has(this.uri);
  }

  async bytes(): Promise<Uint8Array> {
    const stored = mockDisk.get(this.uri);
    if (stored == null) throw new Error(`no file at ${this.uri}`);
    return stored;
  }

  create(): void {
    // A file already stored under this uri is emptied.
    mockDisk.set(this.uri, new Uint8Array());
  }

  write(content: Uint8Array): void {
    mockDisk.set(this.uri, content);
  }

  delete(): void {
    // Deleting a missing file throws, so a second delete of the same file does not go unnoticed.
    if (!mockDisk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
}

/** A folder: it exists while a file lies under it; deleting it deletes them all. */
export class MockDirectory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }

  /**
   * The closing slash keeps a folder 'a' from claiming files that lie under 'ab'.
   */
  private get _prefix(): string {
    return this.uri.endsWith('/') ? this.uri : `${this.uri}/`;
  }

  get exists(): boolean {
    return [...mockDisk.keys()].some((k) => k.startsWith(this._prefix));
  }

  delete(): void {
    if (!this.exists) throw new Error(`no folder at ${this.uri}`);
    for (const k of [...mockDisk.keys()]) if (k.startsWith(this._prefix)) mockDisk.delete(k);
  }
}

export const mockFileSystem = {
  File: MockFile,
  Directory: MockDirectory,
  Paths: { cache: { uri: 'file:///cache/' } },
};

export const filled = (size: number) => new Uint8Array(size).fill(3);
