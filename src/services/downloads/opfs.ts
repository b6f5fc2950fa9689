// Files of the download engine in the Origin Private File System. A file being downloaded is kept as numbered
// segments beside its final name: each closed segment is committed to disk, so a reload or a dropped connection
// loses at most the segment that was open, and resuming needs no rewrite of what is already there.
import type { BaseDirectory, DownloadTask } from './types';

const BASE_FOLDER: Record<BaseDirectory, string> = {
  applicationDocuments: 'documents',
  applicationSupport: 'support',
  temporary: 'tmp',
};

export class UnsafePathError extends Error {}

/** A file or folder name that cannot leave its folder. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name) || name.length > 255) {
    throw new UnsafePathError(`Unusable file or folder name: ${JSON.stringify(name)}`);
  }
  return name;
}

function folderParts(task: Pick<DownloadTask, 'baseDirectory' | 'directory'>): string[] {
  const parts = [BASE_FOLDER[task.baseDirectory] ?? BASE_FOLDER.applicationDocuments];
  for (const p of task.directory.split('/')) if (p !== '') parts.push(checkedName(p));
  return parts;
}

/** The task's file path, e.g. "/documents/qel-downloads/fw.zip". Throws for names that could escape. */
export function pathOf(task: Pick<DownloadTask, 'baseDirectory' | 'directory' | 'filename'>): string {
  return `/${[...folderParts(task), checkedName(task.filename)].join('/')}`;
}

function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (name === undefined) throw new UnsafePathError('Empty path');
  return { folders: parts.map(checkedName), name: checkedName(name) };
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (!globalThis.navigator?.storage?.getDirectory)
    throw new DOMException('No private file system', 'NotSupportedError');
  return navigator.storage.getDirectory();
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

export async function taskFolder(task: DownloadTask, create: boolean): Promise<FileSystemDirectoryHandle> {
  return folder(folderParts(task), create);
}

/** The file at a path, or null when there is none (or the path is unusable). */
export async function fileAt(path: string): Promise<File | null> {
  try {
    const { folders, name } = splitPath(path);
    const dir = await folder(folders, false);
    return await (await dir.getFileHandle(name)).getFile();
  } catch {
    return null;
  }
}

const segmentPattern = (filename: string) =>
  new RegExp(`^${filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.part(\\d+)$`);

export interface Segments {
  /** Committed bytes, in order. */
  bytes: number;
  /** The index the next segment takes. */
  next: number;
  names: string[];
}

export async function segments(dir: FileSystemDirectoryHandle, filename: string): Promise<Segments> {
  const pattern = segmentPattern(filename);
  const found: { index: number; name: string; size: number }[] = [];
  for await (const [name, handle] of dir.entries()) {
    const m = pattern.exec(name);
    if (!m || handle.kind !== 'file') continue;
    found.push({ index: Number(m[1]), name, size: (await (handle as FileSystemFileHandle).getFile()).size });
  }
  found.sort((a, b) => a.index - b.index);
  return {
    bytes: found.reduce((sum, s) => sum + s.size, 0),
    next: found.length ? found[found.length - 1].index + 1 : 0,
    names: found.map((s) => s.name),
  };
}

export async function removeSegments(dir: FileSystemDirectoryHandle, filename: string): Promise<void> {
  for (const name of (await segments(dir, filename)).names) await dir.removeEntry(name).catch(() => {});
}

export function segmentName(filename: string, index: number): string {
  return `${filename}.part${index}`;
}

/** Joins the segments into the final file and removes them. */
export async function assemble(dir: FileSystemDirectoryHandle, filename: string): Promise<void> {
  const parts = await segments(dir, filename);
  const out = await (await dir.getFileHandle(filename, { create: true })).createWritable();
  try {
    for (const name of parts.names) await out.write(await (await dir.getFileHandle(name)).getFile());
    await out.close();
  } catch (e) {
    await out.abort().catch(() => {});
    throw e;
  }
  for (const name of parts.names) await dir.removeEntry(name).catch(() => {});
}

export async function removeFile(dir: FileSystemDirectoryHandle, filename: string): Promise<void> {
  await dir.removeEntry(filename).catch(() => {});
}
