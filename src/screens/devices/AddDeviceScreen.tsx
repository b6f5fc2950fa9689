/*
 * Connects an AddDeviceFlow to the navigator and the views. The flow holds the busy flag, serial,
 * result and purchases, and this component renders again whenever the flow notifies it. The
 * scanner, the typing sheet and the phone sheet are opened here, and what they return is handed to
 * flow.resolve or flow.searchPhone. Leaving is asked for through flow.leave, while the close
 * callback is what removes the route and hands over the changed value.
 */
import { useState } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { useListenable, ValueNotifier } from '@/lib/listenable';
import {
  showModalBottomSheet,
  useBackInterceptor,
  useScreenContext,
  type NavigatorState,
} from '@/lib/navigator';
import { showError } from '@/ui/errors';
import { Haptics } from '@/ui/feedback';
import { Screen } from '@/ui/scaffold';
import { showBarcodeHelp } from '@/ui/serialHelp/BarcodeHelp';
import { useScaffoldMessenger } from '@/ui/snack';
import { Spinner, Stack } from '@/ui/widgets';
import { AddDeviceFlow } from './add/AddDeviceFlow';
import {
  ACCENT_BLUE,
  ACCENT_DARK_BLUE,
  AddOptions,
  InputSheet,
  PhoneResults,
  ResultCard,
  type InputSheetProps,
} from './add/AddViews';
import { RegisterDeviceScreen } from './RegisterDeviceScreen';
import { ScannerScreen } from './ScannerScreen';
import { addTexts, addedText, commonTexts } from './texts';
import styles from './add/add.module.css';

/** Opens an input sheet; resolves with the field's text as typed, or undefined when dismissed. */
function showInputSheet(nav: NavigatorState, props: InputSheetProps): Promise<string | undefined> {
  return showModalBottomSheet<string>(nav, () => <InputSheet {...props} />, { label: props.title });
}

/**
 * Puts a projector on the account: its serial is scanned, typed or found through the phone number of the
 * purchase, the server says what it knows of it, and a card offers the next step. Closes with whether the
 * user's devices may have changed; back closes it the same way.
 */
export function AddDeviceScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  // Kept by the screen rather than by the sheets, so every opening of a sheet gets the same
  // notifier as the one before.
  const [serialText] = useState(() => new ValueNotifier(''));
  const [phoneText] = useState(() => new ValueNotifier(''));
  // Built once and kept, so the serial and result survive re-renders. The callbacks are therefore
  // those of the first render, along with the state, messenger and route they captured.
  const [flow] = useState(() => {
    const route = ctx.route;
    return new AddDeviceFlow({
      api: state.api,
      // A route on its way out may still be mounted, so popping is tested as well. Without a route
      // the mounted flag decides alone.
      shown: () => ctx.mounted.current && !route?.popping,
      close: (changed) => {
        if (route) ctx.nav.removeRoute(route, changed);
      },
      failed: (e) => showError(messenger, state, e),
      added: (count) => {
        // Looks the language up at call time, since this closure is kept from the first render and
        // its l could be out of date.
        messenger.showSnackBar(addedText(lookupAppLocalizations(state.locale), count));
      },
      lightTap: () => Haptics.lightImpact(),
    });
  });
  useListenable(flow);
  // Back never just pops: it closes with whether the account changed.
  useBackInterceptor(() => {
    flow.leave();
    return false;
  });

  const scan = async () => {
    const text = await ctx.nav.push<string>(<ScannerScreen />);
    // An undefined text means the scanner closed without a code. The mounted flag is read after
    // the await because the screen can go away in the meantime.
    if (text !== undefined && ctx.mounted.current) await flow.resolve(text);
  };

  const openType = async () => {
    const text = await showInputSheet(ctx.nav, {
      title: l.t(addTexts.typeTitle),
      subtitle: l.t(addTexts.typeSubtitle),
      icon: 'keyboard',
      accent: ACCENT_BLUE,
      controller: serialText,
      label: l.t(commonTexts.serialLabel),
      hint: l.t(commonTexts.serialHint),
      prefixIcon: 'confirmationNumber',
      inputMode: 'numeric',
      filter: 'digits',
      bold: true,
      helperLabel: l.t(addTexts.serialHelp),
      onHelper: () => void showBarcodeHelp(ctx.nav),
      actionIcon: 'arrowForward',
      actionLabel: l.t(addTexts.continue),
    });
    // Blank input such as '  ' stops here, but a text with content is passed on untrimmed.
    if (text !== undefined && text.trim() !== '' && ctx.mounted.current) await flow.resolve(text);
  };

  const openPhone = async () => {
    const text = await showInputSheet(ctx.nav, {
      title: l.t(addTexts.phoneTitle),
      subtitle: l.t(addTexts.phoneSubtitle),
      icon: 'phone',
      accent: ACCENT_DARK_BLUE,
      controller: phoneText,
      label: l.t(addTexts.phoneLabel),
      hint: l.t(addTexts.phoneHint),
      prefixIcon: 'phone',
      inputMode: 'tel',
      filter: 'phone',
      actionIcon: 'search',
      actionLabel: l.t(addTexts.findMine),
    });
    // The returned text just decides whether to go on; the search below takes its number from the
    // notifier.
    if (text === undefined || text.trim() === '' || !ctx.mounted.current) return;
    // Takes focus off the field so that an on-screen keyboard does not stay over the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    await flow.searchPhone(phoneText.value);
  };

  const openRegister = async (options: { suggestedModel?: string; review?: boolean }) => {
    const done = await ctx.nav.push<boolean>(
      <RegisterDeviceScreen
        serial={flow.serial}
        suggestedModel={options.suggestedModel ?? ''}
        review={options.review ?? false}
        serialLocked
      />,
    );
    // Strictly true: a form closed with false or undefined leaves the flow untouched.
    if (done === true && ctx.mounted.current) flow.registered();
  };

  let body;
  // The order matters. Busy hides a result or purchase list already held, and a result wins over
  // purchases, so a serial picked from the list can show its card even if the list is still
  // stored. The data-add-view attribute below repeats this order and must change with it.
  if (flow.busy) {
    body = (
      <div className={styles.busy} data-testid="add-busy">
        <Spinner size={36} />
      </div>
    );
  } else if (flow.result) {
    body = (
      <ResultCard
        result={flow.result}
        serial={flow.serial}
        onRegister={(o) => void openRegister(o)}
        onDone={() => flow.leave()}
        onRetry={() => flow.reset()}
      />
    );
  } else if (flow.purchases) {
    body = (
      <PhoneResults
        entries={flow.purchases}
        onPick={(serial) => void flow.resolve(serial)}
        onBack={() => flow.reset()}
        onDone={() => flow.leave()}
      />
    );
  } else {
    body = (
      <AddOptions
        onPick={(way) => void (way === 'scan' ? scan() : way === 'type' ? openType() : openPhone())}
      />
    );
  }

  return (
    <Screen name="add-device" title={l.t(addTexts.title)} padding={{ x: 16, top: 8, bottom: 24 }}>
      <Stack gap={18}>
        <p className={styles.intro}>{l.t(addTexts.intro)}</p>
        <div
          data-add-view={
            flow.busy ? 'busy' : flow.result ? 'result' : flow.purchases ? 'purchases' : 'options'
          }
        >
          {body}
        </div>
      </Stack>
    </Screen>
  );
}
