/*
 * Drives the ticket list and the new-ticket form through their rendered elements, with the API
 * methods replaced by spies. `withScreenState` hands over the state that the tests share through
 * `state`; each one sets its spies on `state.api` before rendering, because the screens load as
 * soon as they appear. After each step that starts a request, `flush` lets the answers arrive
 * before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { TicketTopic } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { aDevice, aTicket, aTicketThread } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { canOpenTicket, NewTicketScreen } from './NewTicketScreen';
import { TicketsScreen } from './TicketsScreen';
import { withScreenState } from '@/test/screenState';

/**
 * The zero timer fires after the promise callbacks already waiting, so mocked answers get through,
 * and `act` applies the resulting React updates before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let state: AppState;

withScreenState((s) => {
  state = s;
  state.locale = 'en';
});

describe('ticket list', () => {
  test('rows: a missing subject shows the number, a closed ticket never says support replied, the date only', async () => {
    vi.spyOn(state.api, 'myTickets').mockResolvedValue([
      aTicket({ number: '7', subject: '', status: '', answered: true, updated: '2025-01-02 10:11' }),
      aTicket({ number: '8', subject: 'Fan', status: '', state: 'closed', answered: true, updated: '' }),
    ]);
    renderInApp(<TicketsScreen />, { state, lang: 'en', navigator: true });
    await flush();
    const [open, closed] = screen.getAllByTestId('ticket-row');
    // textContent joins the parts of a row without gaps: the "#7" standing in for the subject, the
    // status, the reply mark, then number and date with the time cut off. The closed ticket is
    // answered as well but carries no reply mark, and its empty date leaves the separator at the
    // end.
    expect(open.textContent).toBe('#7OpenSupport replied#7 · 2025-01-02');
    expect(closed.textContent).toBe('FanClosed#8 · ');
  });

  test.each([
    ['a number', '1050', true],
    ['no number', '', false],
  ])(
    'a ticket opened with %s reloads the list, then opens its conversation only with one',
    async (_n, number, opens) => {
      const load = vi.spyOn(state.api, 'myTickets').mockResolvedValue([]);
      vi.spyOn(state.api, 'ticketThread').mockResolvedValue(aTicketThread());
      const { nav } = renderInApp(<TicketsScreen />, { state, lang: 'en', navigator: true });
      await flush();
      fireEvent.click(screen.getByTestId('new-ticket'));
      await flush();
      expect(document.querySelector('[data-screen="new-ticket"]')).not.toBeNull();
      // Popping with a string plays the form's part: it hands the new ticket's number back to the
      // list. An empty string still means that a ticket was opened, so the list reloads, but there
      // is no conversation to show.
      act(() => nav.pop(number));
      await flush();
      await flush();
      // One load when the list appears and one after the form closes.
      expect(load).toHaveBeenCalledTimes(2);
      expect(state.api.ticketThread).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );
});

describe('new ticket', () => {
  // Lengths count after trimming: the subject needs 3 characters and the description 10. "
  // 012345678  " is 13 characters long but only 9 trimmed, so it is refused. A send in progress
  // disables the button whatever the texts are.
  test.each([
    ['abc', '0123456789', false, true],
    ['  abc  ', ' 0123456789 ', false, true],
    [' ab ', '0123456789', false, false],
    ['abc', '  012345678  ', false, false],
    ['abc', '0123456789', true, false],
  ])('subject %j, description %j, sending %s: enabled %s', (subject, description, sending, enabled) => {
    expect(canOpenTicket(subject, description, sending)).toBe(enabled);
  });

  // The subject is typed with spaces around it on purpose: the request must carry it trimmed while
  // the field keeps it as typed.
  async function fillAndSend() {
    fireEvent.change(screen.getByTestId('ticket-subject'), { target: { value: ' Loud fan ' } });
    fireEvent.change(screen.getByTestId('ticket-description'), { target: { value: 'It hums all night' } });
    fireEvent.click(screen.getByRole('button', { name: 'Open ticket' }));
    await flush();
  }

  test('one approved device is chosen and sent; devices awaiting approval are not offered; no topics sends 0', async () => {
    // Failing to load the topics must not block the form: the topic field is left out and 0 is
    // sent.
    vi.spyOn(state.api, 'ticketTopics').mockRejectedValue(new ApiException('offline', '', 0));
    vi.spyOn(state.api, 'myDevices').mockResolvedValue([
      aDevice({ id: 1, serial: '111', status: 'pending' }),
      aDevice({ id: 2, serial: '222', status: 'direct' }),
    ]);
    const create = vi.spyOn(state.api, 'createTicket').mockResolvedValue('1050');
    // The form is pushed on the navigator, not rendered directly, so that the value it closes with
    // can be awaited.
    const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
    let result!: Promise<string | undefined>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // result that comes only when the form closes.
    act(() => {
      result = nav.push<string>(<NewTicketScreen />);
    });
    await flush();
    expect(screen.queryByTestId('ticket-topic')).toBeNull();
    const options = [...screen.getByTestId('ticket-device').querySelectorAll('option')].map(
      (o) => o.textContent,
    );
    expect(options).toEqual(['General question (no specific projector)', 'QEL Q1 — 222']);
    await fillAndSend();
    // The only device on offer is chosen without a click, hence serial "222". The version has to
    // have text on both sides of a "+".
    expect(create).toHaveBeenCalledWith({
      topicId: 0,
      subject: 'Loud fan',
      message: 'It hums all night',
      serial: '222',
      appVersion: expect.stringMatching(/^.+\+.+$/),
      attachments: [],
    });
    expect(await result).toBe('1050');
    expect(screen.getByText('Ticket #1050 opened — our team will reply here')).toBeInTheDocument();
  });

  test('two devices: none is chosen; the first topic is; a failure keeps everything for another try', async () => {
    vi.spyOn(state.api, 'ticketTopics').mockResolvedValue([
      new TicketTopic({ id: 4, name: 'Picture' }),
      new TicketTopic({ id: 5, name: 'Sound' }),
    ]);
    vi.spyOn(state.api, 'myDevices').mockResolvedValue([aDevice({ id: 1 }), aDevice({ id: 2, serial: '9' })]);
    // The first attempt fails with the server's own message and the second succeeds, so the retry
    // can be made with the button alone, nothing filled in again.
    const create = vi
      .spyOn(state.api, 'createTicket')
      .mockRejectedValueOnce(new ApiException('invalid_subject', 'The helpdesk is down', 422))
      .mockResolvedValueOnce('1051');
    renderInApp(<NewTicketScreen />, { state, lang: 'en', navigator: true });
    await flush();
    await fillAndSend();
    // With two devices the form does not guess: the serial stays empty until the user picks one.
    expect(create.mock.calls[0][0]).toMatchObject({ topicId: 4, serial: '' });
    await waitFor(() => expect(screen.getByText('The helpdesk is down')).toBeInTheDocument());
    expect(screen.getByTestId('ticket-subject')).toHaveValue(' Loud fan ');
    fireEvent.click(screen.getByRole('button', { name: 'Open ticket' }));
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
