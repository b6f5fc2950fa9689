// When the home's tabs are built.
import { useEffect, useState } from 'react';
import { once, type ValueNotifier } from '@/lib/listenable';
import { longTasksOrInput, whenQuiet } from '@/lib/whenQuiet';

/** Not in the middle of a scroll either: building the tabs is a few long frames on a slow phone. */
const settleThenBuild = (work: () => void) =>
  whenQuiet(work, { longTasks: longTasksOrInput, limitMs: 30_000 });

/**
 * Which tabs are built: the one shown at once, the others once the page has settled after the first one's start
 * and the user is not scrolling (or as soon as one is chosen), so that their code, their requests and their
 * first render do not compete with the first tab's. Once built, a tab is kept alive.
 */
export function useTabsBuilt(
  index: number,
  offline: ValueNotifier<boolean>,
  settle: (work: () => void) => () => void = settleThenBuild,
): (tab: number) => boolean {
  const [all, setAll] = useState(false);
  const [chosen, setChosen] = useState<readonly number[]>(() => [index]);
  useEffect(() => {
    let stopWaiting = () => {};
    // Not offline: their first loads would fail and leave error views behind tabs nobody chose.
    const cancel = settle(() => {
      stopWaiting = once(
        offline,
        () => !offline.value,
        () => setAll(true),
      );
    });
    return () => {
      cancel();
      stopWaiting();
    };
  }, [offline, settle]);
  if (!all && !chosen.includes(index)) setChosen([...chosen, index]);
  return (tab) => all || chosen.includes(tab) || tab === index;
}
