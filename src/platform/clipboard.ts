/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; false when the browser refused. */
  writeText(text: string): Promise<boolean>;
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
