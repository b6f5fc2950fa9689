import type { ApiClient } from '../api/ApiClient';

/** The cached server lists shared by several screens. The slots come with the cached-data work. */
export class AppData {
  constructor(readonly api: ApiClient) {}

  /** Empties every slot (each notifies); run at every sign-in and sign-out. */
  clear(): void {}
}
