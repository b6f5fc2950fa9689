/** The downloads registry. The engine comes with the downloads work; start-up already calls `init`. */
export class AppDownloads {
  static readonly instance = new AppDownloads();

  initialized = false;

  async init(): Promise<void> {
    this.initialized = true;
  }
}
