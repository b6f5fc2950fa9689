import type { HelpBundle, HelpFaq } from '@/api/model/content';
import type { IconName } from '@/ui/icons/Icon';
import type { Argb } from '@/ui/theme/color';

export interface CategoryStyle {
  icon: IconName;
  color: Argb;
}

const CATEGORIES: Readonly<Record<string, CategoryStyle>> = {
  setup: { icon: 'tune', color: 0xff0188fe },
  apps: { icon: 'apps', color: 0xff7c3aed },
  casting: { icon: 'cast', color: 0xff16a34a },
  hardware: { icon: 'settingsInputComponent', color: 0xffd97706 },
};
const GENERAL: CategoryStyle = { icon: 'helpOutline', color: 0xff64748b };

/** The icon and colour of a question's category; keys are matched exactly, anything else is general. */
export function categoryStyle(cat: string): CategoryStyle {
  return Object.hasOwn(CATEGORIES, cat) ? CATEGORIES[cat] : GENERAL;
}

export type HelpView =
  | { kind: 'error' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | {
      kind: 'list';
      /** The search field, offered only when there are questions at all. */
      search: boolean;
      /** The questions that match the query, in the server's order. */
      matching: readonly HelpFaq[];
      /** A gap between the tips and the questions. */
      gap: boolean;
      /** "Nothing found", for a query that matches nothing. */
      nothingFound: boolean;
    };

/** What the help tab shows, decided in this order: a failure with nothing loaded, loading, nothing, the list. */
export function helpView(
  bundle: HelpBundle | null,
  error: unknown,
  tipCount: number,
  query: string,
): HelpView {
  if (error !== null && !bundle) return { kind: 'error' };
  if (!bundle) return { kind: 'loading' };
  if (tipCount === 0 && (!bundle.available || bundle.faqs.length === 0)) return { kind: 'empty' };
  const matching = bundle.faqs.filter((f) => f.matches(query));
  return {
    kind: 'list',
    search: bundle.faqs.length > 0,
    matching,
    gap: tipCount > 0 && matching.length > 0,
    nothingFound: matching.length === 0 && query !== '',
  };
}
