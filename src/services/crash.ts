// Stands in for a crash-reporting service: records go to a sink that a production adapter can fill.

export interface CrashRecord {
  fatal: boolean;
  message: string;
  stack: string;
  time: number;
}

export interface CrashSink {
  record(entry: CrashRecord): void;
}

class CrashReporter {
  collectionEnabled = true;
  sink: CrashSink | null = null;
  /** The newest records of this run, for tests and the problem report. */
  readonly recent: CrashRecord[] = [];

  /** Records a failure that nobody waited for; nothing is recorded while collection is off. */
  recordError(error: unknown, fatal = false): void {
    if (!this.collectionEnabled) return;
    const entry: CrashRecord = {
      fatal,
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? (error.stack ?? '') : '',
      time: Date.now(),
    };
    this.recent.push(entry);
    if (this.recent.length > 50) this.recent.shift();
    try {
      this.sink?.record(entry);
    } catch {
      // a failing sink must never take the app down
    }
  }
}

export const crashReporter = new CrashReporter();

/** Runs a promise that nobody awaits; its failure goes to the crash reporter, not an unhandled rejection. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((e: unknown) => crashReporter.recordError(e));
}
