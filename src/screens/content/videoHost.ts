// The video host's videos as the app shows them: through its own server's embedding page, in a frame that may run
// the player and nothing else, or on the host's own watch page.

/** The server's page that plays a video of the video host. */
export function embedUrl(base: string, youtubeId: string): string {
  return `${base}/embed?v=${encodeURIComponent(youtubeId)}`;
}

/** The video host's own watch page of a video. */
export function watchPageUrl(youtubeId: string): string {
  const url = new URL('https://www.youtube.com/watch');
  url.searchParams.set('v', youtubeId);
  return url.href;
}

/** Scripts and media only: no forms, no pop-ups, no navigation of the app; the page is the app's own server's. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** What the player in the frame may use. */
export const EMBED_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
