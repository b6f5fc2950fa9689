import type { ContentItem } from '@/api/model/content';

/** Where downloaded manuals are kept between openings. */
export interface ManualStore {
  /** The bytes of the file of that name, or null. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the file of that name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Names of the kept files. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

const FETCH_TIMEOUT_MS = 60_000;
const PREFIX = 'qel_manual_';

/** FNV-1a of a text, as 8 hex digits: short, stable, enough to tell a manual's addresses apart. */
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    h ^= byte;
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * The cache file of a manual. Keyed by the address as well as the id: a manual replaced on the server under the
 * same id comes with a new address and is fetched again.
 */
export function manualFileName(item: Pick<ContentItem, 'id' | 'url'>): string {
  return `${PREFIX}${Math.trunc(item.id)}_${shortHash(item.url)}.pdf`;
}

/** Whether bytes start as a PDF does: the first five, leading white space removed, begin with "%PDF". */
export function looksLikePdf(head: Uint8Array): boolean {
  return String.fromCharCode(...head.subarray(0, 5))
    .trimStart()
    .startsWith('%PDF');
}

export class ManualError extends Error {}

export interface ManualSource {
  store: ManualStore;
  fetch: typeof fetch;
}

/**
 * The manual's bytes: the kept copy while it still looks like a PDF, else a fresh download (a plain GET, no app
 * headers, 60 s), kept only when it is a PDF. A failed download writes nothing, so an earlier copy stays whole.
 */
export async function loadManual(
  item: Pick<ContentItem, 'id' | 'url'>,
  { store, fetch: get }: ManualSource,
): Promise<Uint8Array> {
  const name = manualFileName(item);
  const kept = await store.read(name).catch(() => null);
  if (kept && kept.length > 0 && looksLikePdf(kept)) return kept;

  const reply = await get(item.url, { credentials: 'omit', signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  if (reply.status !== 200) throw new ManualError(`HTTP ${reply.status}`);
  const body = new Uint8Array(await reply.arrayBuffer());
  if (body.length < 5 || !looksLikePdf(body)) throw new ManualError('not-a-pdf');
  await store.write(name, body);
  await dropOtherCopies(store, item.id, name);
  return body;
}

/** Earlier addresses of the same manual are of no more use once a newer one is kept. */
async function dropOtherCopies(store: ManualStore, id: number, keep: string): Promise<void> {
  const own = `${PREFIX}${Math.trunc(id)}_`;
  try {
    for (const name of await store.list())
      if (name.startsWith(own) && name !== keep) await store.remove(name);
  } catch {
    // housekeeping only
  }
}

/** Kept in memory, where the browser has no private file system. */
export function memoryManualStore(): ManualStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => files.get(name) ?? null,
    write: async (name, bytes) => void files.set(name, bytes.slice()),
    list: async () => [...files.keys()],
    remove: async (name) => void files.delete(name),
  };
}

const FOLDER = 'qel-tmp';

/** The manuals' folder in the origin's private file system. */
export function opfsManualStore(): ManualStore {
  const dir = async (create: boolean) =>
    (await navigator.storage.getDirectory()).getDirectoryHandle(FOLDER, { create });
  return {
    async read(name) {
      try {
        const file = await (await (await dir(false)).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return null;
      }
    },
    async write(name, bytes) {
      const handle = await (await dir(true)).getFileHandle(name, { create: true });
      const out = await handle.createWritable();
      try {
        await out.write(bytes as BufferSource);
        await out.close();
      } catch (e) {
        await out.abort().catch(() => undefined);
        throw e;
      }
    },
    async list() {
      const names: string[] = [];
      for await (const key of (await dir(true)).keys()) names.push(key);
      return names;
    },
    async remove(name) {
      await (await dir(false)).removeEntry(name);
    },
  };
}

let fallback: ManualStore | null = null;

/** Where the viewer keeps manuals; tests put their own store and fetch here. */
export const manualSource: { get(): ManualSource } = {
  get() {
    const hasOpfs = typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;
    return {
      store: hasOpfs ? opfsManualStore() : (fallback ??= memoryManualStore()),
      fetch: (...args) => globalThis.fetch(...args),
    };
  },
};
