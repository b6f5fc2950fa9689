/*
 * Runs the PDF view in a real browser with generated documents and watches its callbacks and its
 * canvases. Each test mounts the view through show in a box of 412 by 800 px, then polls, because
 * loading pdf.js, opening the document and drawing pages all finish later. The root and host are
 * shared with the clean-up, so a test mounts one view at a time.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { damagedPdfText, pdfBytes, pdfText, type PdfPage } from '../../../../server/fixtures/pdf';
import { PdfDocumentView } from './PdfDocumentView';

let root: Root | null = null;
let host: HTMLElement;

afterEach(() => {
  // Unmounting comes first: it runs the view's own clean-up, which cancels running draws and
  // destroys the document.
  root?.unmount();
  root = null;
  host?.remove();
});

const pdf = (pages: PdfPage[]) => pdfBytes(pdfText(pages));

function pages(n: number): PdfPage[] {
  return Array.from({ length: n }, (_, i) => ({
    title: `Page ${i + 1}`,
    lines: ['Some text of the manual.'],
    links: i === 1 ? [{ x: 56, y: 700, w: 200, h: 30, url: 'https://qel.example/support' }] : [],
  }));
}

async function show(data: Uint8Array) {
  // Pages are drawn long after act has returned; with this flag off React does not warn about
  // those later state updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:412px;height:800px';
  document.body.append(host);
  const calls = { onPages: vi.fn(), onPage: vi.fn(), onError: vi.fn(), onLink: vi.fn() };
  root = createRoot(host);
  await act(async () => root!.render(<PdfDocumentView data={data} {...calls} />));
  return calls;
}

const scroller = () => host.querySelector<HTMLElement>('[data-testid="pdf-pages"]')!;
/**
 * One-based numbers of the pages holding a canvas. The view inserts a canvas only once its
 * rendering has finished, so a page still being drawn is not listed.
 */
const drawn = () =>
  [...host.querySelectorAll<HTMLElement>('[data-page]')]
    .filter((p) => p.querySelector('canvas'))
    .map((p) => Number(p.dataset.page));

describe('PdfDocumentView', { timeout: 90_000 }, () => {
  it('reports the page count, fits pages to the width and draws only the pages near the view', async () => {
    const calls = await show(pdf(pages(20)));
    await vi.waitFor(() => expect(calls.onPages).toHaveBeenCalledWith(20), 40_000);
    // At 412 px wide a page is about 583 px high, plus a gap of 8. Pages 1 and 2 therefore reach
    // into the 800 px view, and page 3 is drawn one ahead.
    await vi.waitFor(() => expect(drawn()).toEqual([1, 2, 3]), 40_000);
    const first = host.querySelector<HTMLElement>('[data-page="1"]')!;
    expect(first.getBoundingClientRect().width).toBe(412);
    expect(Math.round(first.getBoundingClientRect().height)).toBe(Math.round((412 * 842) / 595));
    // The drawn pixels are not blank.
    const canvas = first.querySelector('canvas')!;
    const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Steps over four bytes a pixel and looks at the red one; a plain white page would count none.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 128) dark++;
    expect(dark).toBeGreaterThan(50);
    expect(calls.onPage).toHaveBeenLastCalledWith(0);
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it('follows the scroll: the page shown is reported and far pages give their canvas back', async () => {
    const calls = await show(pdf(pages(20)));
    await vi.waitFor(() => expect(drawn()).toEqual([1, 2, 3]), 40_000);
    const page10 = host.querySelector<HTMLElement>('[data-page="10"]')!;
    scroller().scrollTop = page10.offsetTop;
    // onPage counts from zero, so page 10 is reported as 9.
    await vi.waitFor(() => expect(calls.onPage).toHaveBeenLastCalledWith(9));
    await vi.waitFor(() => expect(drawn()).toEqual(expect.arrayContaining([9, 10, 11, 12])), 40_000);
    expect(drawn().filter((p) => p <= 3)).toEqual([]);
    // With pages 10 and 11 in view, canvases are kept up to three pages either side: 7 to 14,
    // which makes eight.
    expect(host.querySelectorAll('canvas').length).toBeLessThanOrEqual(8);
  });

  it('hands a link of the document to its handler, never following it itself', async () => {
    const calls = await show(pdf(pages(3)));
    // Links are read only after their page has been drawn, so the anchor appears later than the
    // canvas of page 2.
    const link = await vi.waitFor(() => {
      const a = host.querySelector<HTMLAnchorElement>('[data-page="2"] a');
      expect(a).not.toBeNull();
      return a!;
    }, 40_000);
    link.click();
    expect(calls.onLink).toHaveBeenCalledWith('https://qel.example/support');
    expect(location.href).not.toContain('qel.example');
  });

  it.each([
    ['a damaged file', pdfBytes(damagedPdfText())],
    ['a page of HTML', new TextEncoder().encode('<html><body>Not found</body></html>')],
  ])('reports %s as an error and draws nothing', async (_, data) => {
    const calls = await show(data);
    await vi.waitFor(() => expect(calls.onError).toHaveBeenCalled(), 40_000);
    // Opening fails before the page count is known, so no page slots exist that could be drawn.
    expect(calls.onPages).not.toHaveBeenCalled();
    expect(host.querySelectorAll('canvas')).toHaveLength(0);
  });
});
