import { ApiException } from '@/api/ApiException';
import { ContentItem, youtubeIdFromUrl } from '@/api/model/content';
import type { NavigatorState } from '@/lib/navigator';
import { contentRoutes } from './contentRoutes';
import { showError, type ErrorState } from './errors';
import type { ScaffoldMessenger } from './snack';

const LAUNCHABLE = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address a link text names, when it is one we hand to another app; else null. */
export function launchableUri(text: string): URL | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (!scheme || !LAUNCHABLE.has(scheme)) return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

/** Hands an address to another app; true when the browser took it. Tests replace `urlLauncher.open`. */
export const urlLauncher = {
  async open(uri: URL): Promise<boolean> {
    if (uri.protocol === 'http:' || uri.protocol === 'https:') {
      // With the "noopener" feature the browser always answers null, so a blocked window could not be told
      // from an opened one: open plainly and cut the opener link by hand.
      const win = globalThis.open(uri.href, '_blank');
      if (!win) return false;
      try {
        win.opener = null;
      } catch {
        // a window that went cross-origin at once has no opener to cut
      }
      return true;
    }
    // The dialler, mail, SMS and WhatsApp take their links from a plain anchor without leaving the app.
    const a = document.createElement('a');
    a.href = uri.href;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  },
};

export interface LaunchContext {
  messenger?: ScaffoldMessenger | null;
  state?: ErrorState;
  /** Whether the asking view is still on screen; a failure after it went is silent. */
  mounted?: { readonly current: boolean };
}

/**
 * The one way a link is handed to another app. Only web, telephone, e-mail, SMS and WhatsApp links are opened;
 * anything else (javascript:, intent:, file:, an address without a scheme) is ignored silently. A refused launch
 * shows the link itself as a snack bar while the asking view is on screen. Never fails towards the caller.
 */
export async function launchExternal(url: string, context: LaunchContext = {}): Promise<void> {
  const uri = launchableUri(url);
  if (!uri) return;
  let ok: boolean;
  try {
    ok = await urlLauncher.open(uri);
  } catch {
    ok = false;
  }
  if (ok) return;
  const { messenger, state, mounted } = context;
  if (mounted && !mounted.current) return;
  if (state) showError(messenger, state, new ApiException('error', url, 0, {}));
}

/**
 * The link-tap handler of HTML descriptions: YouTube links play in the app, anything else goes to
 * `launchExternal`. False only for an empty link.
 */
export function openDescriptionUrl(
  nav: NavigatorState | null,
  url: string,
  context: LaunchContext = {},
): boolean {
  if (url === '') return false;
  const id = youtubeIdFromUrl(url);
  if (id !== '' && nav && contentRoutes.videoPlayer) {
    const item = new ContentItem({
      type: 'video',
      url,
      youtubeId: id,
      id: 0,
      modelId: 0,
      appDownloadable: true,
    });
    void nav.push(contentRoutes.videoPlayer(item));
  } else {
    void launchExternal(url, context);
  }
  return true;
}
