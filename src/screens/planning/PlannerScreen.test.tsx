/*
 * Drives the planner page through its visible text, slider and sheets, and checks the shared
 * sentence on its own. The open helper puts a catalogue into a fresh AppState, renders the page
 * with a navigator and waits for the distance reading. The models built at the top are shared by
 * the cases, so their ids, names and limits must stay in step with the expected strings. Expected
 * figures follow from picture width = distance / throw ratio on a 16:9 picture.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProjectorModel } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { platform, resetPlatform } from '@/platform';
import { aCatalogue, aProjectorModel } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { plannerShareText, PlannerScreen } from './PlannerScreen';

// The share test replaces platform.share, so the platform is reset after each test to keep the
// mock out of the next one.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * The one shared model given a product page here, which the test of the view button relies on. Its
 * expected sizes agree with a throw ratio of 1.35: 3 m / 1.35 = 2.22 m wide, or 87.5 inches.
 */
const plain = aProjectorModel({ id: 1, name: 'QEL Plain', url: 'https://qel.example/plain' });
const limited = aProjectorModel({
  id: 2,
  name: 'QEL Limits',
  throwRatio: 1.2,
  minScreen: 40,
  maxScreen: 120,
});
/**
 * Not exact, so the planner adds the estimate notice.
 */
const estimated = aProjectorModel({ id: 3, name: 'QEL Guess', exact: false });
/**
 * Builds owned devices by product id with an empty model name, so the match with the catalogue
 * rests on productId. Repeated ids are allowed and give entries with the same serial.
 */
const owned = (...ids: number[]) =>
  ids.map((productId) => ({ model: '', productId, serial: `S${productId}` }));

/**
 * The catalogue is set before rendering. The wait needs a model on show, because the feet reading
 * belongs to the planner's body; a test of an empty catalogue has to render by itself.
 */
async function open(models: ProjectorModel[], mine = owned(), lang: 'en' | 'bn' = 'en') {
  const state = new AppState();
  state.data.projectors.set(aCatalogue({ models, mine }));
  const view = renderInApp(<PlannerScreen />, { state, lang, navigator: true });
  await screen.findByTestId('planner-feet');
  return view;
}

const slider = () => screen.getByRole('slider', { name: 'Projector distance from the wall' });
/**
 * The test id contains the translated label, so this lookup works with the English names used
 * below.
 */
const stat = (label: string) => screen.getByTestId(`stat-${label}`).textContent;

describe('PlannerScreen', () => {
  // The last case lists id 3 first and twice: the first owned model is the one shown. Its view
  // button is still expected to be absent, since the check also requires the name QEL Plain.
  it.each([
    ['no projector of the user', owned(), 'QEL Plain', 'Tap to change', true],
    ['one of them owned', owned(2), 'QEL Limits', 'Opened on your projector', false],
    ['two owned', owned(3, 2, 3), 'QEL Guess', 'You have several — showing QEL Guess. Tap to switch.', true],
  ])('opens with %s on the preferred model', async (_name, mine, name, line, viewButton) => {
    await open([plain, limited, estimated], mine);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    // The product page is offered only for a model that is not the user's (and has one).
    expect(!!screen.queryByText('View this projector')).toBe(viewButton && name === 'QEL Plain');
  });

  // An 80-inch picture is 69.7 inches or 1.77 m wide, and 1.77 × 1.35 gives 2.39 m, shown as 7.8
  // ft and 2.4 m.
  it('starts at the 80-inch distance and follows the slider', async () => {
    await open([plain]);
    expect(screen.getByTestId('planner-feet')).toHaveTextContent('7.8');
    expect(screen.getByText('(2.4 m)')).toBeInTheDocument();
    expect(stat('Diagonal')).toContain('80"');
    expect(screen.getByText('Desk')).toBeInTheDocument();
    expect(screen.getByText('Living room')).toBeInTheDocument();
    fireEvent.change(slider(), { target: { value: '3' } });
    expect(stat('Diagonal')).toContain('100"');
    expect(stat('Width')).toContain('87.5"7.3 ft');
    expect(stat('Height')).toContain('49.2"4.1 ft');
  });

  // getByRole fails on more than one match, so this also proves that an exact model shows no
  // estimate notice beside the limit.
  it('tells when the recommended maximum holds the picture', async () => {
    await open([aProjectorModel({ maxScreen: 20 })]);
    expect(screen.getByRole('note')).toHaveTextContent(
      'For the sharpest, brightest picture we recommend a maximum of 20" on this model.',
    );
  });

  // The default distance shows no notice; 0.1 m lies below the usable range, so the picture stays
  // at the 45-inch minimum.
  it('tells when the lens focuses no closer, at the near end of the range', async () => {
    await open([aProjectorModel({ minScreen: 45, maxScreen: 300 })]);
    expect(screen.queryByRole('note')).toBeNull();
    fireEvent.change(slider(), { target: { value: '0.1' } });
    expect(screen.getByRole('note')).toHaveTextContent('This is as close as this lens can focus cleanly.');
    expect(stat('Diagonal')).toContain('45"');
  });

  it('marks estimated optics', async () => {
    await open([estimated]);
    expect(screen.getByRole('note')).toHaveTextContent('This model has no published throw ratio yet');
  });

  it('the ranking sheet sets the model and the distance it fitted', async () => {
    const { nav } = await open([plain, limited]);
    fireEvent.click(screen.getByText('Which projector fits my room?'));
    const ranking = await screen.findByTestId('ranking');
    // From 2.5 m, the planner's start without a chosen distance: QEL Limits gives 94" of the 100 wanted.
    const cards = within(ranking).getAllByRole('button');
    // 2.5 m / 1.2 is 2.08 m or 82 inches wide, hence 94 inches diagonal. Neither text contains a
    // badge, so 94 of 100 is not yet a best fit.
    expect(cards.map((c) => c.textContent)).toEqual([
      'QEL LimitsGives you 94 inch here',
      'QEL PlainGives you 84 inch here',
    ]);
    fireEvent.click(cards[0]);
    // The sheet is a route of its own; one route left means it has closed and its result can be
    // applied. The 2.5 m it returned then reads 8.2 ft.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getByText('QEL Limits')).toBeInTheDocument();
    expect(screen.getByTestId('planner-feet')).toHaveTextContent('8.2');
  });

  // The slider first moves to 4 m, so returning to 7.8 ft proves the reset, although the model
  // itself does not change.
  it('picking a model, even the same one, starts it at its own default distance', async () => {
    const { nav } = await open([plain, limited]);
    fireEvent.change(slider(), { target: { value: '4' } });
    fireEvent.click(screen.getByText('Tap to change'));
    fireEvent.click(await screen.findByRole('button', { name: /QEL Plain/ }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getByTestId('planner-feet')).toHaveTextContent('7.8');
  });

  it('without a model shows the no-catalogue view, whose retry loads again by force', async () => {
    const state = new AppState();
    state.data.projectors.set(aCatalogue({ models: [] }));
    const ensure = vi.spyOn(state.data.projectors, 'ensure');
    renderInApp(<PlannerScreen />, { state, lang: 'en', navigator: true });
    fireEvent.click(await screen.findByText('Retry'));
    // Checks the last call, since the page may already have called ensure while mounting.
    expect(ensure).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('button', { name: 'Share this setup' })).toBeNull();
  });

  it('shares the plan through the share facility', async () => {
    // The outcome 'sheet' takes the path without a snack bar; 'copied' would show one.
    const text = vi.fn(async () => 'sheet' as const);
    platform.share = { text };
    await open([plain]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share this setup' })));
    expect(text).toHaveBeenCalledWith(
      'QEL Plain at 7.8 ft gives a 80 inch screen (70 x 39 inch).\nPlanned with the QEL Care app.',
    );
  });
});

describe('plannerShareText', () => {
  it.each([
    [
      'en',
      null,
      'QEL Plain at 7.8 ft gives a 80 inch screen (70 x 39 inch).\nPlanned with the QEL Care app.',
    ],
    ['bn', null, 'QEL Plain, 7.8 ফুট দূরত্বে 80" স্ক্রিন (70" x 39")।\nQEL Care অ্যাপ দিয়ে প্ল্যান করা।'],
    [
      'en',
      3.0,
      'QEL Plain at 9.8 ft gives a 100 inch screen (87 x 49 inch).\nPlanned with the QEL Care app.',
    ],
  ] as const)('in %s at %s m', (lang, distance, text) => {
    // A null distance means the model's default. At 3 m the width of 87.49 inches is shared as 87,
    // while the planner's own figure shows 87.5.
    expect(plannerShareText(lookupAppLocalizations(lang), plain, distance)).toBe(text);
  });
});
