/*
 * Tests the detail screen through its rendered DOM, and the split of general content as a plain
 * function. API methods are spied on, so a test decides how a load ends: with a value, a rejection
 * or a promise left pending. The spies must be in place before open is called, because the screen
 * starts loading as soon as it mounts. After open has let the load settle, the tests read the
 * phase, facts, tabs and panels.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { ContentItem, HelpBundle, ModelContent } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { aDevice, aWarranty } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { DeviceDetailScreen } from './DeviceDetailScreen';
import { generalContent } from './detail/deviceContent';
import { withScreenState } from '@/test/screenState';

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies their state
 * updates before the DOM is read. A promise left pending stays pending.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Model id 0 stands for an item of no model. The default title joins type and id, so item(1,
 * 'firmware') reads 'firmware 1', the text the tests look up.
 */
const item = (id: number, type: string, modelId = 0, title = `${type} ${id}`) =>
  ContentItem.fromJson({ id, type, model_id: modelId, title });

let state: AppState;

// English is fixed because the tests find tabs, buttons and notes by their English text.
withScreenState((s) => {
  state = s;
  state.locale = 'en';
  // The Help page asks the help centre for the model's questions; none here, so it shows the tips alone.
  vi.spyOn(state.api, 'helpCenter').mockResolvedValue(new HelpBundle({ available: false, faqs: [] }));
});

async function open(device: Device) {
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  // push returns a promise for the route's result, which does not settle while the screen is open.
  // The void keeps that promise away from act, which would otherwise wait for it.
  act(() => void nav.push(<DeviceDetailScreen device={device} />));
  await flush();
}

const phase = () => document.querySelector<HTMLElement>('[data-phase]')!.dataset.phase;
const summary = () => screen.getByTestId('device-summary');
// Pages out of sight are hidden from the accessibility tree, so they are found by their label.
const panel = (name: string) =>
  document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;

describe('device detail', () => {
  test('general content for a device without a model: items of no model, by kind; other kinds dropped', () => {
    // Item 2 falls out because it belongs to model 7 and item 6 because of its kind, which leaves
    // one id in each list.
    const split = generalContent([
      item(1, 'firmware'),
      item(2, 'manual', 7),
      item(3, 'manual'),
      item(4, 'video'),
      item(5, 'tip'),
      item(6, 'brochure'),
    ]);
    expect(
      [split.firmware, split.manual, split.video, split.tip].map((list) => list.map((i) => i.id)),
    ).toEqual([[1], [3], [4], [5]]);
  });

  test.each([
    [0, 'contentList'],
    [-1, 'contentList'],
    [12, 'modelContent'],
  ] as const)('model id %i loads through %s', async (modelId, call) => {
    // Both calls are stubbed, so a load through the wrong one shows up in the counts below. Item 2
    // belongs to model 5 and must not appear among the general content.
    const list = vi
      .spyOn(state.api, 'contentList')
      .mockResolvedValue([item(1, 'firmware'), item(2, 'firmware', 5)]);
    const model = vi
      .spyOn(state.api, 'modelContent')
      .mockResolvedValue(
        new ModelContent({ firmware: [item(9, 'firmware', 12)], manual: [], video: [], tip: [] }),
      );
    await open(aDevice({ modelId }));
    expect((call === 'contentList' ? list : model).mock.calls.length).toBe(1);
    expect((call === 'contentList' ? model : list).mock.calls.length).toBe(0);
    if (call === 'modelContent') expect(model).toHaveBeenCalledWith(12);
    const firmware = panel('Firmware');
    expect(
      within(firmware).getByText(call === 'contentList' ? 'firmware 1' : 'firmware 9'),
    ).toBeInTheDocument();
    expect(within(firmware).queryByText('firmware 2')).toBeNull();
    // An empty tab says so.
    expect(panel('Manuals')).toHaveTextContent('Nothing here yet — check back soon.');
  });

  // Facts are compared as textContent, where label and value meet without a space, hence
  // 'DealerStar'. Fields a row does not set come from aDevice, such as the model 'QEL Q1'.
  test.each<[string, Partial<Device>, string, string[], 'bar' | 'note' | 'none']>([
    [
      'every fact, with a warranty',
      {
        model: 'QEL Q7',
        purchaseDate: '2025-01-02',
        dealer: 'Star',
        invoiceNo: 'INV-1',
        warranty: aWarranty(),
      },
      'QEL Q7',
      ['Purchase date2025-01-02', 'DealerStar', 'Invoice no.INV-1'],
      'bar',
    ],
    [
      'empty facts show a dash; no invoice number leaves its fact out; no model shows the serial',
      { model: '', serial: 'SER-1', status: 'pending' },
      'SER-1',
      ['Purchase date—', 'Dealer—'],
      'note',
    ],
    ['approved without a warranty', { status: 'approved' }, 'QEL Q1', ['Purchase date—', 'Dealer—'], 'none'],
    ['rejected without a warranty', { status: 'rejected' }, 'QEL Q1', ['Purchase date—', 'Dealer—'], 'none'],
  ])('%s', async (_name, fields, title, facts, line) => {
    // The content never arrives here, so the summary has to be complete while the tabs are still
    // loading.
    vi.spyOn(state.api, 'modelContent').mockReturnValue(new Promise(() => {}));
    await open(aDevice(fields));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect([...summary().querySelectorAll('[data-fact]')].map((f) => f.textContent)).toEqual(facts);
    // Comparing booleans checks both directions: 'bar' needs the bar and no note, 'note' the
    // reverse, and 'none' neither.
    expect(summary().querySelector('[role="progressbar"]') !== null).toBe(line === 'bar');
    expect(summary().textContent!.includes('We are verifying')).toBe(line === 'note');
  });

  test('a failed load shows the error view under the tabs; retry shows the skeleton, then the content', async () => {
    // The promise executor runs while the mock is being set up, so answer is assigned before the
    // screen opens; the compiler cannot see that, hence the "!". The first load rejects and the
    // second hangs until answer is called, which makes the skeleton observable.
    let answer!: (c: ModelContent) => void;
    vi.spyOn(state.api, 'modelContent')
      .mockRejectedValueOnce(new ApiException('offline', 'x', 0))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open(aDevice({ modelId: 3 }));
    expect(phase()).toBe('error');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(summary()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(phase()).toBe('loading');
    await act(async () =>
      answer(new ModelContent({ firmware: [], manual: [], video: [], tip: [item(1, 'tip')] })),
    );
    expect(phase()).toBe('content');
    // The Help page mounts with the content and then asks for its own data, so it gets another
    // turn before it is read.
    await flush();
    expect(panel('Help')).toHaveTextContent('tip 1');
  });

  test('the tabs switch the page shown', async () => {
    vi.spyOn(state.api, 'modelContent').mockResolvedValue(
      new ModelContent({ firmware: [], manual: [], video: [item(4, 'video', 3)], tip: [] }),
    );
    await open(aDevice({ modelId: 3 }));
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Firmware')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Videos'));
    // The tap starts an animated page change, so the selection is polled for instead of being
    // expected at once.
    await waitFor(() => expect(tab('Videos')).toHaveAttribute('aria-selected', 'true'));
  });
});
