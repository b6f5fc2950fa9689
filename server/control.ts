// The control API of the stand-in server, for tests only: reset, scripted answers and the request log.
import type { JsonValue } from './reply';

export interface LoggedRequest {
  method: string;
  /** The path inside the namespace ("/config"), or the full path outside it. */
  path: string;
  query: Record<string, string>;
  /** Header pairs in the order they arrived (names as sent). */
  rawHeaders: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when none). */
  body: string;
  /** The parsed JSON body, when it was JSON. */
  json?: JsonValue;
  /** Parts of a multipart body in order: text parts with their value, file parts with name, type and size. */
  parts?: { name: string; value?: string; filename?: string; type?: string; size?: number }[];
  time: number;
}

/** What the next call of an endpoint does instead of its own answer. */
export interface Scripted {
  method?: string;
  path: string;
  status?: number;
  body?: JsonValue | string;
  contentType?: string;
  /** Never answer (the client's time-out runs out). */
  hang?: boolean;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Send the head and part of the body, then close the connection. */
  breakBody?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Headers added to the answer (the endpoint's own answer when nothing else is scripted). */
  headers?: Record<string, string>;
  /** How many calls this applies to (1 when not given; -1 for every call). */
  times?: number;
}

export class Control {
  log: LoggedRequest[] = [];
  private scripted: Scripted[] = [];

  reset(): void {
    this.log = [];
    this.scripted = [];
  }

  script(s: Scripted): void {
    this.scripted.push({ ...s, times: s.times ?? 1 });
  }

  /** The scripted answer for this call, consumed. */
  take(method: string, path: string): Scripted | null {
    const i = this.scripted.findIndex((s) => s.path === path && (!s.method || s.method === method));
    if (i < 0) return null;
    const s = this.scripted[i];
    if (s.times !== -1) {
      s.times = (s.times ?? 1) - 1;
      if (s.times <= 0) this.scripted.splice(i, 1);
    }
    return s;
  }
}
