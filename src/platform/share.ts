/** Where a shared text went: to the system share sheet (sent or dismissed there), the clipboard, or nowhere. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

export interface Share {
  /** Offers a text to the system share sheet; where the browser has none, copies it to the clipboard. */
  text(text: string): Promise<ShareOutcome>;
}

export const browserShare: Share = {
  async text(text) {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'sheet';
      } catch (e) {
        // The user closing the sheet is an answer, not a reason to copy instead.
        if (e instanceof DOMException && e.name === 'AbortError') return 'sheet';
      }
    }
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
