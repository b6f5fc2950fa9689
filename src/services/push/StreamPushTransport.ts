// Stands in for the push service in development and tests: the stand-in server keeps the token registered at the
// push-token endpoint and sends each message for it down a Server-Sent Events stream that this page reads.
import type { PushTransport, Unsubscribe } from './PushTransport';
import { readPushPayload, type PushPayload } from './pushMessages';

/** The stream's address: on the REST namespace's origin, outside the namespace. */
export function streamUrl(apiBase: string): string {
  return `${new URL(apiBase).origin}/__push/stream`;
}

/** The header that names the stream's token (kept out of the address, as every token is). */
export const STREAM_TOKEN_HEADER = 'X-QEL-Push-Token';

const RETRY_MS = [1000, 2000, 5000, 15_000, 30_000];

export interface StreamDeps {
  fetch: typeof fetch;
  /** A fresh random token. */
  newToken: () => string;
  sleep: (ms: number) => Promise<void>;
}

const browserDeps: StreamDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newToken: () => `stream-${crypto.randomUUID()}`,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Splits a Server-Sent Events text into its events' data; what is left over waits for the next chunk. */
export function parseEvents(buffer: string): { events: string[]; rest: string } {
  const events: string[] = [];
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
    if (data.length > 0) events.push(data.join('\n'));
  }
  return { events, rest };
}

/**
 * One token per run (the server learns it through the registration at start and at sign-in) and one stream per
 * page, opened with the first token asked for and opened again after a break. The token never changes.
 */
export class StreamPushTransport implements PushTransport {
  private token = '';
  private readonly listeners = new Set<(payload: PushPayload) => void>();

  constructor(
    private readonly url: string,
    private readonly deps: StreamDeps = browserDeps,
  ) {}

  async getToken(): Promise<string> {
    if (this.token === '') {
      this.token = this.deps.newToken();
      void this.run();
    }
    return this.token;
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onMessage(listener: (payload: PushPayload) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Reads the stream for as long as the page lives; a server without one (404) ends it for the run. */
  private async run(): Promise<void> {
    for (let failures = 0; ;) {
      try {
        const res = await this.deps.fetch(this.url, {
          headers: { Accept: 'text/event-stream', [STREAM_TOKEN_HEADER]: this.token },
          cache: 'no-store',
        });
        if (res.status === 404 || res.status === 405) return;
        if (res.ok && res.body) {
          failures = 0;
          await this.read(res.body);
        }
      } catch {
        // the stream broke off: try again below
      }
      await this.deps.sleep(RETRY_MS[Math.min(failures++, RETRY_MS.length - 1)]);
    }
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const { events, rest } = parseEvents(buffer + decoder.decode(value, { stream: true }));
      buffer = rest;
      for (const event of events) this.deliver(event);
    }
  }

  private deliver(event: string): void {
    let payload: PushPayload | null;
    try {
      payload = readPushPayload(JSON.parse(event));
    } catch {
      return;
    }
    if (!payload) return;
    for (const listener of [...this.listeners]) listener(payload);
  }
}
