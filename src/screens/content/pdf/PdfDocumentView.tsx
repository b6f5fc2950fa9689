import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { OpenedPdf } from './pdfjs';
import styles from './PdfDocumentView.module.css';

export interface PdfDocumentViewProps {
  /** The document's bytes (left as they are: pdf.js is given a copy). */
  data: Uint8Array;
  /** Once the document is open, with its page count. */
  onPages(count: number): void;
  /** The zero-based page now shown, on every change. */
  onPage(page: number): void;
  /** The document cannot be opened, or a page cannot be drawn. */
  onError(error: unknown): void;
  /** A link of the document that leads out of it. */
  onLink(url: string): void;
}

const GAP = 8;
/** Pages this far beyond the visible ones are drawn ahead; beyond KEEP their pixels are given back. */
const AHEAD = 1;
const KEEP = 3;
/** Canvases above this many pixels are drawn at a lower resolution. */
const MAX_PIXELS = 8_000_000;

interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

interface PageSlot {
  /** Height over width. */
  ratio: number;
  canvas: HTMLCanvasElement | null;
  drawn: number;
  task: { cancel(): void } | null;
  links: LinkBox[] | null;
}

/**
 * A PDF's pages one under another, each fitted to the width. Only the pages in view (and one either side) are
 * drawn; pages scrolled far away give their canvas back, so a long manual holds a handful of canvases at a time.
 * Scrolling snaps page by page.
 */
export function PdfDocumentView({ data, onPages, onPage, onError, onLink }: PdfDocumentViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const [ratios, setRatios] = useState<number[]>([]);
  const [links, setLinks] = useState<Record<number, LinkBox[]>>({});
  const slots = useRef<PageSlot[]>([]);
  const hosts = useRef<(HTMLDivElement | null)[]>([]);
  const current = useRef(-1);
  const callbacks = useRef({ onPages, onPage, onError, onLink });
  callbacks.current = { onPages, onPage, onError, onLink };

  // Open the document.
  useEffect(() => {
    let opened: OpenedPdf | null = null;
    let live = true;
    (async () => {
      const { openPdf } = await import('./pdfjs');
      const pdf = await openPdf(data.slice());
      if (!live) return void pdf.destroy();
      opened = pdf;
      const first = await pdf.doc.getPage(1);
      const vp = first.getViewport({ scale: 1 });
      if (!live) return;
      // Every page takes the first one's shape until it is drawn with its own.
      const ratio = vp.height / vp.width;
      slots.current = Array.from({ length: pdf.doc.numPages }, () => ({
        ratio,
        canvas: null,
        drawn: 0,
        task: null,
        links: null,
      }));
      setRatios(slots.current.map((s) => s.ratio));
      setDoc(pdf.doc);
      callbacks.current.onPages(pdf.doc.numPages);
    })().catch((e: unknown) => {
      if (live) callbacks.current.onError(e);
    });
    return () => {
      live = false;
      for (const s of slots.current) s.task?.cancel();
      slots.current = [];
      void opened?.destroy();
    };
  }, [data]);

  // Follow the width.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Draw what is in view, give back what is far away, and report the page shown.
  useEffect(() => {
    const el = scroller.current;
    if (!doc || !el || width <= 0) return;
    let frame = 0;
    const tops = () => slots.current.map((_, i) => hosts.current[i]?.offsetTop ?? 0);
    const update = () => {
      frame = 0;
      const t = tops();
      const view = el.scrollTop;
      const bottom = view + el.clientHeight;
      const mark = view + el.clientHeight / 3;
      let first = 0;
      while (first + 1 < t.length && t[first + 1] <= view) first++;
      let last = first;
      while (last + 1 < t.length && t[last + 1] < bottom) last++;
      let shown = 0;
      while (shown + 1 < t.length && t[shown + 1] <= mark) shown++;
      if (shown !== current.current) {
        current.current = shown;
        callbacks.current.onPage(shown);
      }
      slots.current.forEach((slot, i) => {
        if (i >= first - AHEAD && i <= last + AHEAD) void draw(i);
        else if (i < first - KEEP || i > last + KEEP) release(slot);
      });
    };
    const release = (slot: PageSlot) => {
      slot.task?.cancel();
      slot.task = null;
      if (slot.canvas) {
        // A canvas of zero size gives its pixels back at once.
        slot.canvas.width = 0;
        slot.canvas.height = 0;
        slot.canvas.remove();
        slot.canvas = null;
      }
      slot.drawn = 0;
    };
    const draw = async (i: number) => {
      const slot = slots.current[i];
      const host = hosts.current[i];
      if (!slot || !host || slot.drawn === width || slot.task) return;
      let page: PDFPageProxy;
      const marker = { cancel: () => undefined as void };
      slot.task = marker;
      try {
        page = await doc.getPage(i + 1);
      } catch (e) {
        slot.task = null;
        callbacks.current.onError(e);
        return;
      }
      if (slot.task !== marker) return;
      const base = page.getViewport({ scale: 1 });
      const cssScale = width / base.width;
      const ratio = base.height / base.width;
      if (Math.abs(ratio - slot.ratio) > 1e-4) {
        slot.ratio = ratio;
        setRatios(slots.current.map((s) => s.ratio));
      }
      let dpr = globalThis.devicePixelRatio || 1;
      const cssHeight = width * ratio;
      if (width * cssHeight * dpr * dpr > MAX_PIXELS) dpr = Math.sqrt(MAX_PIXELS / (width * cssHeight));
      const viewport = page.getViewport({ scale: cssScale * dpr });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.className = styles.canvas;
      const render = page.render({ canvas, viewport });
      slot.task = render;
      try {
        await render.promise;
      } catch (e) {
        if ((e as { name?: string } | null)?.name === 'RenderingCancelledException') return;
        slot.task = null;
        callbacks.current.onError(e);
        return;
      }
      if (slot.task !== render) return;
      slot.task = null;
      slot.canvas?.remove();
      slot.canvas = canvas;
      slot.drawn = width;
      host.prepend(canvas);
      page.cleanup();
      if (!slot.links) {
        const cssViewport = page.getViewport({ scale: cssScale });
        slot.links = await linksOf(page, cssViewport.convertToViewportRectangle.bind(cssViewport), width);
        setLinks((old) => ({ ...old, [i]: slot.links ?? [] }));
      }
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    el.addEventListener('scroll', schedule, { passive: true });
    return () => {
      el.removeEventListener('scroll', schedule);
      if (frame) cancelAnimationFrame(frame);
      // Drawn at another width: drawn again at the new one.
      for (const s of slots.current) {
        s.task?.cancel();
        s.task = null;
      }
    };
  }, [doc, width, ratios]);

  const follow = async (link: LinkBox) => {
    if (link.url) return callbacks.current.onLink(link.url);
    if (!doc || link.dest === undefined) return;
    try {
      const dest = typeof link.dest === 'string' ? await doc.getDestination(link.dest) : link.dest;
      const ref = Array.isArray(dest) ? dest[0] : null;
      const index = typeof ref === 'number' ? ref : ref ? await doc.getPageIndex(ref) : -1;
      hosts.current[index]?.scrollIntoView({ block: 'start' });
    } catch {
      // a link to nowhere in the document does nothing
    }
  };

  return (
    <div ref={scroller} className={styles.scroller} data-testid="pdf-pages" data-pages={ratios.length}>
      {ratios.map((ratio, i) => (
        <div
          key={i}
          ref={(el) => {
            hosts.current[i] = el;
          }}
          className={styles.page}
          style={{ height: ratio * width, marginBottom: GAP }}
          data-page={i + 1}
        >
          {(links[i] ?? []).map((link, k) => (
            <a
              key={k}
              href={link.url ?? '#'}
              className={styles.link}
              style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
              onClick={(e) => {
                e.preventDefault();
                void follow(link);
              }}
              aria-label={link.url ?? undefined}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

type ToView = (rect: number[]) => number[];

async function linksOf(page: PDFPageProxy, toView: ToView, width: number): Promise<LinkBox[]> {
  try {
    const annotations = (await page.getAnnotations({ intent: 'display' })) as {
      subtype?: string;
      rect?: number[];
      url?: string;
      unsafeUrl?: string;
      dest?: unknown;
    }[];
    const out: LinkBox[] = [];
    for (const a of annotations) {
      if (a.subtype !== 'Link' || !a.rect) continue;
      const [x1, y1, x2, y2] = toView(a.rect);
      const url = a.url ?? a.unsafeUrl;
      if (!url && a.dest === undefined) continue;
      const left = Math.max(0, Math.min(x1, x2));
      out.push({
        left,
        top: Math.min(y1, y2),
        width: Math.min(width - left, Math.abs(x2 - x1)),
        height: Math.abs(y2 - y1),
        url,
        dest: a.dest,
      });
    }
    return out;
  } catch {
    return [];
  }
}
