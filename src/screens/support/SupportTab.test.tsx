/*
 * Checks which contact blocks the support tab shows for a given configuration, which links its
 * buttons open and which usage events its service tiles record. Every test mounts the tab on a
 * fresh AppState through mount. The link opener is replaced by one that only notes the address, so
 * assertions read the opened list and nothing leaves the test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppConfig } from '@/api/model/config';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { Analytics } from '@/services/Analytics';
import { aConfig } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { urlLauncher } from '@/ui/links';
import { SupportTab } from './SupportTab';

/**
 * Kept so that afterEach can put the real opener back; the launcher object is shared by the whole
 * module graph.
 */
const realOpen = urlLauncher.open;
let opened: string[];
let state: AppState;

beforeEach(() => {
  // Reports reduced motion, so the fade-in wrappers need not play their animations during the
  // tests.
  platform.prefersReducedMotion = () => true;
  opened = [];
  // The comma expression records the address and then yields true, which tells the caller that the
  // link was opened.
  urlLauncher.open = async (uri) => (opened.push(uri.href), true);
  state = new AppState();
  state.locale = 'en';
});
afterEach(() => {
  cleanup();
  resetPlatform();
  urlLauncher.open = realOpen;
  vi.restoreAllMocks();
});

/**
 * The configuration is put on the state before rendering, so the first render already sees it.
 */
const mount = (config: AppConfig | null, lang: 'en' | 'bn' = 'en') => {
  state.config = config;
  return renderInApp(<SupportTab />, { state, lang, navigator: true });
};
/**
 * Matches the full text of an element, so 'Call us' is not found in 'Call support'. A missing text
 * gives null and no exception, which lets the same helper prove absence.
 */
const has = (text: string) => screen.queryByText(text) !== null;

describe('top blocks', () => {
  // Each row holds a name, the configuration fields, the texts that must appear and those that
  // must not. Null fields mean no configuration at all, unlike a configuration built with
  // defaults.
  test.each<[string, Partial<AppConfig> | null, string[], string[]]>([
    [
      'no configuration',
      null,
      ['Visit our website'],
      ['Support tickets', 'Chat on WhatsApp', 'Call support'],
    ],
    [
      'tickets on, no numbers',
      { ticketsEnabled: true },
      ['Support tickets', 'Other ways to reach us', 'Visit our website'],
      ['WhatsApp', 'Call us'],
    ],
    ['tickets on, a phone only', { ticketsEnabled: true, phone: '09610' }, ['Call us'], ['WhatsApp']],
    [
      'tickets off, both numbers',
      { whatsapp: '8801', phone: '09610', hours: '10–6' },
      ['Chat on WhatsApp', 'Talk to our team · 10–6'],
      ['Support tickets', 'Other ways to reach us'],
    ],
  ])('%s', (_name, fields, shown, hidden) => {
    mount(fields === null ? null : aConfig(fields));
    // The second argument names the text in the failure message, as the loop alone would not tell
    // which one was missing.
    for (const t of shown) expect(has(t), t).toBe(true);
    for (const t of hidden) expect(has(t), t).toBe(false);
    // The five service tiles do not depend on the configuration, so the count holds for every row.
    expect(screen.getAllByTestId('service-tile')).toHaveLength(5);
  });

  test('with the hours empty the call card ends at the separator', () => {
    mount(aConfig({ phone: '09610' }));
    // textContent joins title and subtitle without a space between them, hence "supportTalk".
    expect(screen.getByTestId('call-card').textContent).toBe('Call supportTalk to our team · ');
  });

  test('one contact fills the row alone', () => {
    mount(aConfig({ ticketsEnabled: true, phone: '09610' }));
    expect(screen.getByTestId('mini-contacts').children).toHaveLength(1);
  });
});

describe('links', () => {
  test.each([
    ['en', 'Chat on WhatsApp', 'https://wa.me/8801711?text=Hello%20QEL%2C%20I%20need%20help.'],
    [
      'bn',
      'WhatsApp-এ চ্যাট করুন',
      `https://wa.me/8801711?text=${encodeURIComponent('হ্যালো QEL, আমার সাহায্য দরকার।')}`,
    ],
  ] as const)('WhatsApp in %s carries the number and the greeting', async (lang, label, url) => {
    // The locale is set on the state as well as passed to the renderer, so both agree on the
    // language.
    state.locale = lang;
    mount(aConfig({ whatsapp: '8801711' }), lang);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(opened).toEqual([url]));
  });

  test('the call card dials the number; an empty website does nothing; an empty social page is disabled', async () => {
    mount(aConfig({ phone: '+880 9610', website: '', facebook: '' }));
    fireEvent.click(screen.getByTestId('call-card'));
    fireEvent.click(screen.getByTestId('website'));
    expect(screen.getByTestId('facebook')).toBeDisabled();
    // The exact list proves two things: the number keeps its space and plus sign, and the website
    // click before it added no entry.
    await waitFor(() => expect(opened).toEqual(['tel:+880 9610']));
  });
});

test('each service tile queues its events before its screen opens, even when the screen fails to load', async () => {
  // Replaces the step that queues an event, so calls are recorded but nothing is queued.
  const events = vi.spyOn(Analytics.instance, '_add').mockImplementation(() => {});
  mount(null);
  // The tiles come in document order, so this line also fixes their order on the screen.
  const [finder, planner, parts, repair, mine] = screen.getAllByTestId('service-tile');
  for (const tile of [finder, planner, parts, repair, mine]) fireEvent.click(tile);
  // Read straight after the clicks with no await between, so an event recorded only after the
  // screen had loaded would be missing here. Events that carry no service show undefined.
  expect(events.mock.calls.map((c) => [c[0], c[1]?.service])).toEqual([
    ['service_opened', 'finder'],
    ['finder_started', undefined],
    ['service_opened', 'planner'],
    ['service_opened', 'parts'],
    ['parts_form_opened', undefined],
    ['service_opened', 'repair'],
    ['service_opened', 'my_requests'],
  ]);
});
