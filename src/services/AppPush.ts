import type { ApiClient } from '@/api/ApiClient';

/** Push messages. Registration and routing come with the push work; start-up already makes its calls. */
export class AppPush {
  static readonly instance = new AppPush();

  ready = false;

  /** Never fails; a failure inside leaves push off for this run. */
  async initFirebase(): Promise<void> {
    this.ready = true;
  }

  async register(_api: ApiClient, _languageCode: string, _buildNumber: number): Promise<void> {}
}
