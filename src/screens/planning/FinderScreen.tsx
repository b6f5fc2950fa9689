import { lazy, Suspense } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';
import { Spinner, Stack } from '@/ui/widgets';
import { finderTexts } from './finderTexts';

// The finder's questions and results load when it is first opened, not with the app.
const FinderView = lazy(() => import('./FinderView').then((m) => ({ default: m.FinderView })));

/** The question-driven finder: a constant page without arguments that returns nothing. */
export function FinderScreen() {
  const l = useL10n();
  return (
    <Suspense
      fallback={
        <Screen title={l.t(finderTexts.title)} name="finder" centred>
          <Stack align="center">
            <Spinner size={36} />
          </Stack>
        </Screen>
      }
    >
      <FinderView />
    </Suspense>
  );
}
