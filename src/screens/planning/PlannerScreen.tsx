import { lazy, Suspense } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';
import { Spinner, Stack } from '@/ui/widgets';
import { plannerTexts } from './texts';

// The planner, its drawing and its sheets load when it is first opened, not with the app.
const PlannerView = lazy(() => import('./PlannerView').then((m) => ({ default: m.PlannerView })));

/** The projector planner: a constant page without arguments that returns nothing. */
export function PlannerScreen() {
  const l = useL10n();
  return (
    <Suspense
      fallback={
        <Screen title={l.t(plannerTexts.title)} name="planner" centred>
          <Stack align="center">
            <Spinner size={36} />
          </Stack>
        </Screen>
      }
    >
      <PlannerView />
    </Suspense>
  );
}
