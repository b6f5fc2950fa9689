// Screens of parts of the app that this build does not have yet: each is a titled page (or tab) that takes the
// arguments and gives the result of the screen it stands for.
import type { ReactNode } from 'react';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import styles from './placeholders.module.css';

export const placeholderTexts = {
  soon: { en: 'Coming soon', bn: 'শিগগিরই আসছে' },
  message: {
    en: 'This part of QEL Care is not in this version of the app yet.',
    bn: 'QEL Care-এর এই অংশটি অ্যাপের এই ভার্সনে এখনো নেই।',
  },
} satisfies Record<string, Txt>;

function Soon({ children }: { children?: ReactNode }) {
  const l = useL10n();
  return (
    <>
      <ProjectorStateView
        mood="noContent"
        title={l.t(placeholderTexts.soon)}
        message={l.t(placeholderTexts.message)}
      />
      {children}
    </>
  );
}

/** A page of its own with the screen's title in the app bar. */
export function TitledPage({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <Screen name={name} title={title} centred padding="lg">
      <Soon>{children}</Soon>
    </Screen>
  );
}

/** The body of a home tab, titled at its top. */
export function TitledTab({ name, title }: { name: string; title: string }) {
  return (
    <Screen variant="tab" name={name} padding="lg">
      <h1 className={styles.tabTitle}>{title}</h1>
      <Soon />
    </Screen>
  );
}
