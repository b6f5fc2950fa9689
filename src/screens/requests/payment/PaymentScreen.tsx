import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { showAppDialog, useBackInterceptor, useRoute, useScreenContext } from '@/lib/navigator';
import { DialogBody } from '@/ui/fields';
import { Haptics } from '@/ui/feedback/Haptics';
import { Icon } from '@/ui/icons/Icon';
import { urlLauncher } from '@/ui/links';
import { Screen } from '@/ui/scaffold';
import { FilledButton, Spinner, TextButton } from '@/ui/widgets';
import { paymentScreenTexts as T, trustLines } from '../texts';
import { paymentOutcome, schemeDecision, trustOf } from './paymentRules';
import type { PaymentSurface } from './paymentWindow';
import styles from './payment.module.css';

export interface PaymentScreenProps {
  /** The gateway page to open. */
  url: string;
  /** The app bar's first line. */
  title: string;
  /** Its second line; left out when empty. */
  subtitle: string;
  /** Where the gateway's page shows: the window opened by the tap that started the payment. */
  surface: PaymentSurface;
  /**
   * Asked when the surface went away without a return page: whether the server now has the payment. Only a
   * "no" makes it a payment the user left.
   */
  verify?: () => Promise<boolean>;
}

/**
 * The gateway's checkout, turned into one answer: the route closes with true once a return page of a successful
 * payment was reached, with false after a failed or cancelled one or when the user left. The answer is advisory:
 * the caller reads the payment from the server whatever it is.
 */
export function PaymentScreen({ url, title, subtitle, surface, verify }: PaymentScreenProps) {
  const l = useL10n();
  const { pop } = useRoute();
  const ctx = useScreenContext();
  const [progress, setProgress] = useState(0);
  const [checking, setChecking] = useState(false);
  const finished = useRef(false);
  const trust = trustOf(url);

  // Everything the surface reports arrives here; the first outcome closes the screen, later ones do nothing.
  const handlers = useRef({
    finish(paid: boolean) {
      if (finished.current || !ctx.mounted.current) return;
      finished.current = true;
      if (paid) void Haptics.success();
      surface.close();
      pop(paid);
    },
    /** True when the address was a return page (the screen is closing). */
    checkOutcome(address: string): boolean {
      if (finished.current || address === '') return false;
      const outcome = paymentOutcome(address);
      if (outcome === null) return false;
      this.finish(outcome === 'paid');
      return true;
    },
    navigation(address: string) {
      switch (schemeDecision(address)) {
        case 'launch':
          // Handed to the phone's own app; whatever becomes of it, the payment stays where it was.
          void urlLauncher.open(new URL(address.trim())).catch(() => false);
          return;
        case 'block':
          return;
        case 'web':
          this.checkOutcome(address);
      }
    },
  });

  const loaded = useRef(false);
  useEffect(() => {
    const h = handlers.current;
    // Once per screen, also where a development build mounts every view twice.
    if (loaded.current) return leave;
    loaded.current = true;
    surface.load(url, {
      address: (href) => h.navigation(href),
      progress: (p) => ctx.mounted.current && setProgress(Math.max(0, Math.min(100, p))),
      closed: () => {
        if (finished.current) return;
        setChecking(true);
        void (verify?.() ?? Promise.resolve(false)).then(
          (paid) => h.finish(paid),
          () => h.finish(false),
        );
      },
    });
    return leave;
    function leave() {
      // Gone for good (not mounted again at once): the gateway's window goes too.
      setTimeout(() => ctx.mounted.current || surface.close(), 0);
    }
  }, [surface, url, verify, ctx]);

  useBackInterceptor(async () => {
    if (finished.current) return true;
    const leave = await showAppDialog<boolean>(ctx.nav, <LeaveDialog />);
    if (leave === true && ctx.mounted.current) handlers.current.finish(false);
    return false;
  });

  return (
    <Screen
      name="payment"
      title={
        <span className={styles.titles}>
          <span className={styles.title}>{title}</span>
          {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
      }
      scroll={false}
      maxWidth={false}
      bottomBar={<PaymentTrustBar host={trust.host} encrypted={trust.encrypted} />}
    >
      {progress <= 99 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className={styles.progressFill} style={{ width: `${progress}%` }} />
        </div>
      )}
      <div className={styles.panel}>
        {checking ? (
          <div className={styles.checking} role="status">
            <Spinner />
            <p>{l.t(T.checking)}</p>
          </div>
        ) : (
          <>
            <span className={styles.disc}>
              <Icon name="lock" size={40} />
            </span>
            <h2 className={styles.panelTitle}>{l.t(T.windowTitle)}</h2>
            <p className={styles.panelBody}>{l.t(T.windowBody)}</p>
            <FilledButton fullWidth={false} onPressed={() => surface.focus()}>
              <Icon name="openInNew" size={20} />
              {l.t(T.showWindow)}
            </FilledButton>
          </>
        )}
      </div>
    </Screen>
  );
}

function LeaveDialog() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <DialogBody
      title={l.t(T.leaveTitle)}
      actions={
        <>
          <TextButton onPressed={() => pop(false)}>{l.t(T.keepPaying)}</TextButton>
          <TextButton onPressed={() => pop(true)}>{l.t(T.leave)}</TextButton>
        </>
      }
    >
      <p>{l.t(T.leaveBody)}</p>
    </DialogBody>
  );
}

/** The strip under the payment page that names its host; a page that travels unencrypted is never called secure. */
export function PaymentTrustBar({ host, encrypted }: { host: string; encrypted: boolean }) {
  const l = useL10n();
  return (
    <div className={styles.trustBar} data-encrypted={encrypted}>
      <Icon name={encrypted ? 'lock' : 'lockOpen'} size={13} />
      <span>{encrypted ? trustLines.secure(l, host) : trustLines.plain(l, host)}</span>
    </div>
  );
}
