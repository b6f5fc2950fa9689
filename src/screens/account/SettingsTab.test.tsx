/*
 * Exercises the settings tab as a user would, by tapping rows and dialogs rendered inside a
 * navigator, and checks both the visible text and the calls made. The API methods a test is about
 * are spied on the shared state object, which is prepared afresh before the tab is mounted. A test
 * therefore sets its state and spies first, then mounts, flushes pending work and taps. Helpers
 * inside each group reopen sheets and dialogs step by step, so a test can stop part way and
 * cancel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { AppState } from '@/app/AppState';
import { platform } from '@/platform';
import { pickedFileFromBytes } from '@/platform/files';
import { aConfig, aUser } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { urlLauncher } from '@/ui/links';
import { profileCardFacts, SettingsTab } from './SettingsTab';
import { withScreenState } from '@/test/screenState';

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Kept because some tests assign urlLauncher.open directly instead of spying on it; afterEach puts
 * this one back.
 */
const realOpen = urlLauncher.open;

let state: AppState;

// The baseline the expectations below rely on: a signed-in user, English texts, and build 14 of
// version 1.4.0, which gives the "1.4.0 (14)" seen in reports and the number that update checks
// are compared with.
withScreenState((s) => {
  state = s;
  state.locale = 'en';
  state.token = 'tok';
  state.user = aUser({ name: 'Rafiq', phone: '8801711000000' });
  state.buildNumber = 14;
  state.version = '1.4.0';
  // The referral card swallows a failed load and renders nothing without a summary, so this
  // rejection keeps it out of the way.
  vi.spyOn(state.api, 'referral').mockRejectedValue(new ApiException('offline', 'No connection', 0));
});
afterEach(() => {
  urlLauncher.open = realOpen;
});

const mount = () => renderInApp(<SettingsTab />, { state, navigator: true });
/**
 * The non-null assertion only quiets the compiler; a missing row shows up as a failure where the
 * result is used.
 */
const row = (name: string) => document.querySelector<HTMLButtonElement>(`[data-row="${name}"]`)!;
/**
 * Flushes after the click, so handlers that await something have a chance to finish before the
 * next assertion.
 */
const tap = async (el: Element) => {
  fireEvent.click(el);
  await flush();
};
const button = (name: string) => screen.getByRole('button', { name });

describe('profile card', () => {
  // A name made of blanks counts as missing and gives null, but a real name is returned with its
  // blanks kept: ' Ann ' stays ' Ann ' while its initial is 'A', not a space. Without a usable
  // name the initial falls back to 'A'.
  test.each([
    ['no user record', null, { name: null, phone: '', initial: 'A' }],
    [
      'a name of blanks',
      aUser({ name: '   ', phone: '8801711' }),
      { name: null, phone: '8801711', initial: 'A' },
    ],
    [
      'a name with blanks around it',
      aUser({ name: ' Ann ', phone: '88017' }),
      { name: ' Ann ', phone: '88017', initial: 'A' },
    ],
  ])('%s', (_n, user, facts) => {
    expect(profileCardFacts(user)).toEqual(facts);
  });

  // With an empty version name the update row falls back to the build number, 14 from the
  // baseline.
  test('shows "Add your name" and the version label without a version name', async () => {
    state.user = null;
    state.version = '';
    mount();
    await flush();
    expect(screen.getByTestId('profile-card')).toHaveTextContent('Add your name');
    expect(row('update')).toHaveTextContent('App version 14');
  });
});

describe('language', () => {
  test('choosing the other segment switches the app and stores it', async () => {
    // The spy has no replacement, so the real method still runs; that is why the Bengali title can
    // be expected at the end.
    const setLocale = vi.spyOn(state, 'setLocale');
    mount();
    await flush();
    expect(screen.getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
    await tap(screen.getByRole('radio', { name: /বাংলা/ }));
    expect(setLocale).toHaveBeenCalledWith('bn');
    expect(screen.getByText('সেটিংস')).toBeInTheDocument();
  });
});

describe('update check', () => {
  // The dialog needs a newer build and a way to get it. Build 15 against the installed 14
  // qualifies with a download link or with the Play Store as installer; with neither, the user
  // gets the same "latest version" message as for equal builds.
  test.each([
    ['equal build', { latestVersionCode: 14, apkUrl: 'https://x/app.apk' }, '', false],
    ['older build with a download link', { latestVersionCode: 15, apkUrl: 'https://x/app.apk' }, '', true],
    ['older build from the store', { latestVersionCode: 15, apkUrl: '' }, 'com.android.vending', true],
    ['older build with neither', { latestVersionCode: 15, apkUrl: '' }, '', false],
  ])('%s', async (_n, config, store, dialog) => {
    state.installerStore = store;
    vi.spyOn(state.api, 'config').mockResolvedValue(aConfig({ ...config, latestVersionName: '1.5.0' }));
    mount();
    await flush();
    await tap(row('update'));
    await flush();
    expect(screen.queryByTestId('update-dialog') !== null).toBe(dialog);
    if (dialog) expect(screen.getByText(/Version 1\.5\.0 is available/)).toBeInTheDocument();
    else expect(screen.getByText('You are on the latest version.')).toBeInTheDocument();
  });

  test('the row is disabled while a check runs; "Update now" opens the update address', async () => {
    // Holds the request open until the test calls answer. The promise constructor runs its
    // function at once, so the variable is set before any use.
    let answer!: (c: ReturnType<typeof aConfig>) => void;
    const config = vi.spyOn(state.api, 'config').mockReturnValue(new Promise((r) => (answer = r)));
    const open = vi.fn(async () => true);
    urlLauncher.open = open;
    mount();
    await flush();
    await tap(row('update'));
    expect(row('update')).toBeDisabled();
    // A second tap during the pending check must not start another request, hence the call count
    // of one below.
    await tap(row('update'));
    expect(config).toHaveBeenCalledTimes(1);
    await act(async () => answer(aConfig({ latestVersionCode: 20, apkUrl: 'https://x/new.apk' })));
    await flush();
    expect(row('update')).not.toBeDisabled();
    await tap(button('Update now'));
    expect(open).toHaveBeenCalledWith(new URL('https://x/new.apk'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // The check does not surface the network error; the user gets the ordinary "latest version"
  // answer instead.
  test('a failed check answers from the configuration the app had', async () => {
    vi.spyOn(state.api, 'config').mockRejectedValue(new ApiException('offline', 'No connection', 0));
    mount();
    await flush();
    await tap(row('update'));
    expect(screen.getByText('You are on the latest version.')).toBeInTheDocument();
  });
});

describe('privacy and log out', () => {
  test('the privacy page is the HTTPS page on the REST host', async () => {
    const open = vi.fn(async () => true);
    urlLauncher.open = open;
    mount();
    await flush();
    await tap(row('privacy'));
    // The host comes from the page under test but the scheme is written out, so the link must be
    // HTTPS even if the page itself is served otherwise.
    expect(open).toHaveBeenCalledWith(new URL(`https://${location.host}/app-privacy-policy/`));
  });

  // A TypeError is used instead of an ApiException to show that an unexpected kind of failure does
  // not keep the user logged in. Cancel comes first, on the same mount, to prove that merely
  // opening the dialog sends nothing.
  test('"Cancel" keeps the session; "Log out" ends it even when the call fails oddly', async () => {
    const logout = vi.spyOn(state.api, 'logout').mockRejectedValue(new TypeError('odd'));
    mount();
    await flush();
    await tap(row('logout'));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(logout).not.toHaveBeenCalled();
    await tap(row('logout'));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Log out' }));
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(state.token).toBeNull();
  });
});

describe('problem report', () => {
  const openReport = async () => {
    await tap(row('report'));
    return screen.getByTestId('report-text');
  };
  // Polls until the text field has left the page, since the sheet may take a while to go.
  const closed = () => waitFor(() => expect(screen.queryByTestId('report-text')).toBeNull());
  const send = async (text: string) => {
    fireEvent.change(await openReport(), { target: { value: text } });
    await tap(button('Send'));
    await flush();
  };

  // The minimum of ten characters is measured after trimming: '  123456789 \n' leaves nine and is
  // not sent, while '\n 1234567890  ' leaves ten and goes out trimmed. A line break inside the
  // text is kept in what is sent.
  test.each([
    ['nine characters', '  123456789 \n', null],
    ['ten characters', '\n 1234567890  ', '1234567890'],
    ['a line break inside counts', 'abc\ndefghij', 'abc\ndefghij'],
  ])('%s', async (_n, typed, sent) => {
    const feedback = vi.spyOn(state.api, 'sendFeedback').mockResolvedValue();
    mount();
    await flush();
    await send(typed);
    if (sent === null) {
      expect(feedback).not.toHaveBeenCalled();
      // A report that is too short is not sent and brings up no status message either.
      expect(document.querySelector('[role="status"], [data-snack]')).toBeNull();
    } else {
      expect(feedback).toHaveBeenCalledWith(sent, '1.4.0 (14)', expect.stringMatching(/^Android/), '');
      expect(
        screen.getByText('Thank you! We received your report and will look into it.'),
      ).toBeInTheDocument();
    }
  });

  // The bytes 1, 2, 3 encode to "AQID" in base64, and the picked file's type becomes the prefix of
  // the data URL.
  test('a screenshot is attached as a data URL of its encoded type; removing it sends none', async () => {
    const feedback = vi.spyOn(state.api, 'sendFeedback').mockResolvedValue();
    platform.imagePicker = {
      pickImage: vi.fn(async () => pickedFileFromBytes('shot.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg')),
    };
    mount();
    await flush();
    fireEvent.change(await openReport(), { target: { value: 'The screen goes dark' } });
    await tap(button('Attach a screenshot'));
    expect(screen.getByTestId('report-chip')).toHaveTextContent('shot.jpg');
    expect(button('Screenshot attached ✓')).toBeInTheDocument();
    await tap(button('Send'));
    await flush();
    expect(feedback).toHaveBeenLastCalledWith(
      'The screen goes dark',
      '1.4.0 (14)',
      expect.any(String),
      'data:image/jpeg;base64,AQID',
    );
    // The first sheet must be gone before the next one opens, or the old text field could be found
    // instead of the new one.
    await closed();

    fireEvent.change(await openReport(), { target: { value: 'The screen goes dark' } });
    await tap(button('Attach a screenshot'));
    await tap(button('Remove screenshot'));
    expect(screen.queryByTestId('report-chip')).toBeNull();
    await tap(button('Send'));
    await flush();
    // With the picture removed, the last argument is an empty string, the same as for a report
    // that never had one.
    expect(feedback).toHaveBeenLastCalledWith('The screen goes dark', '1.4.0 (14)', expect.any(String), '');
  });

  // The second file has 8,388,609 bytes, one more than 8 × 1024 × 1024. It is refused and the
  // first stays attached, as the four zero bytes sent as "AAAAAA==" show.
  test('a picture over the limit is refused by name and keeps the earlier one', async () => {
    const feedback = vi.spyOn(state.api, 'sendFeedback').mockResolvedValue();
    const pick = vi
      .fn()
      .mockResolvedValueOnce(pickedFileFromBytes('a.jpg', new Uint8Array(4), 'image/jpeg'))
      .mockResolvedValueOnce(pickedFileFromBytes('big.jpg', new Uint8Array(8_388_609), 'image/jpeg'));
    platform.imagePicker = { pickImage: pick };
    mount();
    await flush();
    fireEvent.change(await openReport(), { target: { value: 'Sound is missing' } });
    await tap(button('Attach a screenshot'));
    // Once a picture is attached the button carries a new label; tapping it again runs the picker
    // a second time and so returns the large file.
    await tap(button('Screenshot attached ✓'));
    expect(screen.getByText('"big.jpg" is over 8 MB and was skipped')).toBeInTheDocument();
    expect(screen.getByTestId('report-chip')).toHaveTextContent('a.jpg');
    await tap(button('Send'));
    await flush();
    expect(feedback).toHaveBeenCalledWith(
      'Sound is missing',
      '1.4.0 (14)',
      expect.any(String),
      'data:image/jpeg;base64,AAAAAA==',
    );
  });

  // The sheet closes on failure as well as on success, and the server's own message is shown.
  test('a report that cannot be sent says why and is gone', async () => {
    vi.spyOn(state.api, 'sendFeedback').mockRejectedValue(new ApiException('error', 'Try later', 429));
    mount();
    await flush();
    await send('Nothing plays at all');
    await closed();
    expect(screen.getByText('Try later')).toBeInTheDocument();
  });
});

// Deletion takes two confirmations, a sheet and then a dialog. Both have a button named "Delete
// account", so the helpers search within one container at a time.
describe('account deletion', () => {
  const start = async () => {
    await tap(button('Delete my account'));
    return screen.getByRole('dialog');
  };
  const confirmBoth = async () => {
    await tap(within(await start()).getByRole('button', { name: 'Delete account' }));
    await tap(within(screen.getByTestId('delete-dialog')).getByRole('button', { name: 'Delete account' }));
    await flush();
  };

  // Both exits are tried on one mount, the second after passing the sheet, and the token must
  // survive both.
  test('"Cancel" at the sheet or the dialog sends nothing', async () => {
    const del = vi.spyOn(state.api, 'deleteAccount');
    mount();
    await flush();
    await tap(within(await start()).getByRole('button', { name: 'Cancel' }));
    await tap(within(await start()).getByRole('button', { name: 'Delete account' }));
    await tap(within(screen.getByTestId('delete-dialog')).getByRole('button', { name: 'Cancel' }));
    expect(del).not.toHaveBeenCalled();
    expect(state.token).toBe('tok');
  });

  // The server has already deleted the account here, so token and user must be cleared even though
  // handleUnauthorized rejects.
  test('a confirmed deletion signs out and says so, even when clearing the session fails', async () => {
    vi.spyOn(state.api, 'deleteAccount').mockResolvedValue({ success: true, data: null } as never);
    vi.spyOn(state, 'handleUnauthorized').mockRejectedValue(new Error('storage'));
    mount();
    await flush();
    await confirmBoth();
    expect(state.token).toBeNull();
    expect(state.user).toBeNull();
    expect(screen.getByText('Your account has been deleted.')).toBeInTheDocument();
  });

  // The button must be usable again so that the user can retry after a refusal.
  test('a failed deletion keeps the session, says why and enables the button again', async () => {
    vi.spyOn(state.api, 'deleteAccount').mockRejectedValue(new ApiException('error', 'Server says no', 422));
    mount();
    await flush();
    await confirmBoth();
    expect(state.token).toBe('tok');
    expect(screen.getByText('Server says no')).toBeInTheDocument();
    expect(button('Delete my account')).not.toBeDisabled();
  });
});
