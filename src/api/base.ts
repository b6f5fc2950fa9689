/**
 * The REST namespace's base address. The app is served from the maker's server, so by default the namespace is
 * on the page's own origin; a build can point elsewhere with QEL_API_BASE.
 */
export const API_NAMESPACE = '/wp-json/qel-app/v1';

export function apiBase(): string {
  if (__QEL_API_BASE__ !== '') return __QEL_API_BASE__.replace(/\/+$/, '');
  return `${globalThis.location?.origin ?? 'http://localhost'}${API_NAMESPACE}`;
}
