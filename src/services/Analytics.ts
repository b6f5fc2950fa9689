import { crashReporter } from './crash';

/** Usage events. The queue, batching and sending come with the usage-events work; the calls are in place. */
export class Analytics {
  static readonly instance = new Analytics();

  initialized = false;
  enabled = true;
  versionGetter: () => string = () => '';
  tokenReader: () => Promise<string | null> = async () => null;

  async init(versionGetter: () => string, tokenReader: () => Promise<string | null>): Promise<void> {
    this.versionGetter = versionGetter;
    this.tokenReader = tokenReader;
    this.initialized = true;
  }

  async setEnabled(on: boolean): Promise<void> {
    this.enabled = on;
    crashReporter.collectionEnabled = on;
  }

  appOpen(): void {}
}
