// Pages of the maker's site outside the REST namespace: uploaded files, web pages and the shop's payment pages.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from './state';
import { sendBytes } from './files';
import { decoded, tokenOf } from './router';
import { seededUpload } from './fixtures/uploads';
import { filePace } from './content';

/**
 * Uploaded files answer under this prefix; what follows it is, once percent-decoded, the key in
 * state.uploads. keepPhoto returns such a key, so prefix plus key makes the address.
 */
export const UPLOADS_PATH = '/wp-content/uploads/qel/';

export const escapeHtml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font:16px sans-serif;margin:0;padding:24px;color:#0f172a;background:#f8fafc}` +
      `h1{font-size:20px}a.btn{display:block;margin:12px 0;padding:14px;border-radius:12px;text-align:center;` +
      `text-decoration:none;font-weight:700;background:#e2e8f0;color:#0f172a}a.pay{background:#e2136e;color:#fff}` +
      `a.card{background:#0188fe;color:#fff}small{color:#64748b}</style></head><body>${body}</body></html>`,
  );
}

export function redirect(res: ServerResponse, to: string): void {
  res.writeHead(302, { Location: to, 'Cache-Control': 'no-store' });
  res.end();
}

/** Answers a request of the site outside the namespace; false when the path is not one of these pages. */
export function handleSite(state: State, url: URL, req: IncomingMessage, res: ServerResponse): boolean {
  const path = url.pathname;
  if (path.startsWith(UPLOADS_PATH)) {
    const rel = decoded(path.slice(UPLOADS_PATH.length));
    if (rel === null) return false;
    const upload = state.uploadFor(rel, tokenOf(req));
    const file = upload ?? seededUpload(rel);
    if (!file) return false;
    sendBytes(
      req,
      res,
      file.bytes,
      file.type,
      {
        'Cache-Control': upload?.private ? 'private, no-store' : 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
        'X-Content-Type-Options': 'nosniff',
      },
      { pace: rel.startsWith('firmware/') ? filePace.firmware : null },
    );
    return true;
  }
  // The maker's web pages that records link to (product pages, offers, downloads for service centres).
  const sitePage = /^\/(product|offers|support)\/([a-z0-9-]+)\/$/.exec(path);
  if (sitePage) {
    const title = sitePage[2].replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
    page(res, 200, title, `<h1>${escapeHtml(title)}</h1><p>A page of the maker's website (stand-in).</p>`);
    return true;
  }
  // The shop's own pages after a payment, which a gateway may send the customer back to.
  if (/^\/checkout\/order-received\/(\d+\/)?$/.test(path)) {
    page(res, 200, 'Payment received', '<h1>Payment received</h1><p>You can go back to the app.</p>');
    return true;
  }
  if (path === '/checkout/') {
    page(res, 200, 'Payment not completed', '<h1>Payment not completed</h1><p>Nothing was charged.</p>');
    return true;
  }
  return false;
}
