// What both request forms share around their fields: the page with its phases before the form, and sending.
import { useRef, useState, type ReactNode } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useScreenContext } from '@/lib/navigator';
import { showError } from '@/ui/errors';
import { ProjectorErrorView } from '@/ui/mascot/ProjectorErrorView';
import { QelReveal } from '@/ui/motion/QelReveal';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import type { FormDevices } from './formDevices';
import { NeedDevice, ServiceFormSkeleton } from './pieces';
import { showRequestSent } from './SentDialog';

/** Whether the form is still on screen and not on its way out. */
export function useFormShown(): () => boolean {
  const ctx = useScreenContext();
  return () => ctx.mounted.current && !ctx.route?.popping;
}

/**
 * Sends the form once at a time (a second tap in the same frame sends nothing), then shows the reference in
 * the sent dialog and closes the form with true. A failure is shown in a snack bar and the form stays.
 */
export function useFormSend(): {
  busy: boolean;
  send(request: () => Promise<string>, sent: (ref: string) => { title: string; text: string }): Promise<void>;
} {
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const shown = useFormShown();
  const [busy, setBusy] = useState(false);
  // Set before the first await.
  const sending = useRef(false);
  const send = async (
    request: () => Promise<string>,
    sent: (ref: string) => { title: string; text: string },
  ) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const ref = await request();
      if (!shown()) return;
      const { title, text } = sent(ref);
      await showRequestSent(ctx.nav, title, text);
      if (shown() && ctx.route) ctx.nav.removeRoute(ctx.route, true);
    } catch (e) {
      if (shown()) showError(messenger, state, e);
    } finally {
      sending.current = false;
      if (ctx.mounted.current) setBusy(false);
    }
  };
  return { busy, send };
}

/**
 * A request form's page: the error view, the skeleton while the projectors load, the way to add one when the
 * user has none, else the form itself, each phase revealed as it comes.
 */
export function RequestFormPage({
  name,
  title,
  devices,
  onRetry,
  form,
}: {
  name: string;
  title: string;
  devices: FormDevices;
  onRetry(): void;
  form(): ReactNode;
}) {
  let key: string;
  let body: ReactNode;
  if (devices.failure) {
    key = 'error';
    body = <ProjectorErrorView error={devices.failure.error} onRetry={onRetry} />;
  } else if (devices.devices === null) {
    key = 'loading';
    body = <ServiceFormSkeleton />;
  } else if (devices.devices.length === 0) {
    key = 'empty';
    body = <NeedDevice />;
  } else {
    key = 'form';
    body = form();
  }
  return (
    <Screen name={name} title={title} padding={20}>
      <div data-form-phase={key}>
        <QelReveal revealKey={key}>{body}</QelReveal>
      </div>
    </Screen>
  );
}
