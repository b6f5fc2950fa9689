/** A file the user picked (image picker or file picker). */
export interface PickedFile {
  /** The file's own name, as the picker reports it. */
  readonly name: string;
  /** Where the file lives; for a browser pick, its name (or relative path). */
  readonly path: string;
  /** The MIME type the picker reports, "" when unknown. */
  readonly type: string;
  /** Reads the bytes; fails with the platform's own error when the file cannot be read. */
  bytes(): Promise<Uint8Array>;
}

/** The platform's failure for a file that cannot be read. */
export class FileSystemError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileSystemError';
  }
}

export function pickedFileFrom(file: File): PickedFile {
  return {
    name: file.name,
    path: file.webkitRelativePath || file.name,
    type: file.type,
    async bytes() {
      try {
        return new Uint8Array(await file.arrayBuffer());
      } catch (e) {
        throw new FileSystemError(`Cannot read ${file.name}`, { cause: e });
      }
    },
  };
}

export function pickedFileFromBytes(name: string, bytes: Uint8Array, type = ''): PickedFile {
  return { name, path: name, type, bytes: async () => bytes };
}

export interface FilePicker {
  /** Several files of any type, or null when the chooser was closed without a choice. */
  pickFiles(): Promise<File[] | null>;
}

export const browserFilePicker: FilePicker = {
  pickFiles() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.style.display = 'none';
      document.body.append(input);
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  },
};
