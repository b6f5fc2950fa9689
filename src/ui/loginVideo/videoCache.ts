import { OpfsFileStore, type FileStore } from './videoStore';

/** A player of one local video file. */
export interface VideoPlayer {
  readonly element: HTMLVideoElement;
  /** Loads the file until its first frame (and so its natural size) is known. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  pause(): void;
  release(): void;
}

/** What the login video reaches outside the app; tests replace these. */
export const loginVideoIo: {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  store: () => FileStore;
  createPlayer: (file: Blob) => VideoPlayer;
} = {
  fetch: (url, init) => fetch(url, init),
  store: () => (supportStore ??= new OpfsFileStore('app-support')),
  createPlayer: (file) => new VideoElementPlayer(file),
};

let supportStore: FileStore | null = null;

const downloadTimeoutMs = 60_000;
const filePrefix = 'login_video_';

/** 32-bit FNV-1a over the UTF-16 code units of `text`, as 8 lower-case hex digits. */
export function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h.toString(16).padStart(8, '0');
}

/** The cache file name of a video address; the name is a hash, so no address can steer the path. */
export function loginVideoFileName(url: string): string {
  return `${filePrefix}${fnv1a(url)}.mp4`;
}

const inFlight = new Map<string, Promise<Blob | null>>();

/**
 * The cached video of `url`, downloaded once when missing; null when the server gave no usable body.
 * Calls for one address while a download runs share it, so two downloads never write one partial file.
 * Network, time-out and storage failures reach the caller.
 */
export function cachedVideoFile(url: string): Promise<Blob | null> {
  const running = inFlight.get(url);
  if (running) return running;
  const job = loadOrDownload(url).finally(() => inFlight.delete(url));
  inFlight.set(url, job);
  return job;
}

async function loadOrDownload(url: string): Promise<Blob | null> {
  const store = loginVideoIo.store();
  const name = loginVideoFileName(url);
  const cached = await store.read(name);
  if (cached && cached.size > 0) return cached;

  const signal = AbortSignal.timeout(downloadTimeoutMs);
  const response = await loginVideoIo.fetch(url, { signal });
  if (response.status !== 200) {
    response.body?.cancel().catch(() => {});
    return null;
  }
  // The time-out covers the whole body too: the signal aborts the read.
  const body = await response.blob();
  if (body.size === 0) return null;

  await store.write(`${name}.part`, body);
  await store.rename(`${name}.part`, name);
  // Drop the videos of earlier addresses and stray partial files.
  for (const other of await store.list()) {
    if (other.includes(filePrefix) && other !== name) await store.remove(other).catch(() => {});
  }
  return (await store.read(name)) ?? body;
}

/** Plays a local file in a muted `<video>` (muted video never takes the audio from other apps). */
export class VideoElementPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly src: string;

  constructor(file: Blob) {
    const v = document.createElement('video');
    v.muted = true;
    v.defaultMuted = true;
    v.playsInline = true;
    v.preload = 'auto';
    v.disablePictureInPicture = true;
    v.setAttribute('muted', '');
    v.setAttribute('playsinline', '');
    v.setAttribute('aria-hidden', 'true');
    v.tabIndex = -1;
    this.src = URL.createObjectURL(file);
    v.src = this.src;
    this.element = v;
  }

  initialize(): Promise<void> {
    const v = this.element;
    if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadeddata', onData);
        v.removeEventListener('error', onError);
      };
      const onData = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(v.error ?? new Error('video could not be loaded'));
      };
      v.addEventListener('loadeddata', onData);
      v.addEventListener('error', onError);
      v.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  release(): void {
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    URL.revokeObjectURL(this.src);
  }
}
