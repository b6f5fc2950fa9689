// The app's application-support directory, kept in the Origin Private File System.

/** One flat directory of files. */
export interface FileStore {
  /** The file's content, or null when there is no such file. */
  read(name: string): Promise<Blob | null>;
  /** Writes the whole content and flushes it to storage. */
  write(name: string, data: Blob): Promise<void>;
  /** Renames a file, replacing any file of the new name. */
  rename(from: string, to: string): Promise<void>;
  /** The names of the plain files (not recursive). */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };
type ListableDirectory = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** A directory of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  private dir: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly name: string) {}

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(this.name, { create: true }));
    this.dir.catch(() => (this.dir = null));
    return this.dir;
  }

  async read(name: string): Promise<Blob | null> {
    const dir = await this.directory();
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const dir = await this.directory();
    await this.remove(to);
    const handle: MovableHandle = await dir.getFileHandle(from);
    if (handle.move) {
      await handle.move(to);
      return;
    }
    await this.write(to, await handle.getFile());
    await this.remove(from);
  }

  async list(): Promise<string[]> {
    const dir = (await this.directory()) as ListableDirectory;
    const names: string[] = [];
    for await (const [name, handle] of dir.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}

/** A store in memory, for tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async read(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null;
  }
  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }
  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw new DOMException('missing', 'NotFoundError');
    this.files.delete(from);
    this.files.set(to, data);
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
