/*
 * Loads the help centre's questions for one model and shows them below the tips passed in by the
 * caller. The answer, the last error and the search text are the page's state; on each render
 * helpView turns them, with the number of tips, into one of four views: error, loading, empty or
 * list. Typing therefore changes the list without a new request, while a new model id starts one.
 * Each question card keeps its own open or closed state.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ContentItem, HelpBundle, HelpFaq } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { TextField } from '@/ui/fields';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorErrorView, ProjectorMood, ProjectorStateView } from '@/ui/mascot';
import { useTheme } from '@/ui/theme/ThemeRoot';
import { cssColor, withOpacity } from '@/ui/theme/color';
import { Card, ContentTile, IconButton, Spinner } from '@/ui/widgets';
import { categoryStyle, helpView } from './library/helpModel';
import { helpTexts, nothingYet } from './library/texts';
import styles from './library/library.module.css';

export interface HelpTabProps {
  /** The projector's model id as the device record holds it. */
  modelId: number;
  /** The model's tips, possibly none. */
  tips: readonly ContentItem[];
}

/**
 * The Help page of a device: its model's tips, then the help centre's questions for the model, searchable in
 * either language and shown in the app's.
 */
export function HelpTab({ modelId, tips }: HelpTabProps) {
  const l = useL10n();
  const state = useAppStateRead();
  // An answer can arrive after the page has gone; load checks this before it touches any state.
  const mounted = useMounted();
  const [bundle, setBundle] = useState<HelpBundle | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [query, setQuery] = useState('');

  // Nothing is cleared when a load starts: a retry keeps the error view until its answer comes.
  const load = useCallback(async () => {
    try {
      const loaded = await state.api.helpCenter(modelId);
      if (!mounted.current) return;
      setBundle(loaded);
      // The old error goes only now, together with the arrival of the new answer.
      setError(null);
    } catch (e) {
      // Null means "no error" in this state, so a rejection without a value is replaced by a real
      // error; otherwise the failure would go unnoticed.
      if (mounted.current) setError(e ?? new Error('help centre load failed'));
    }
  }, [state, modelId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // Only the number of tips goes in, not the tips themselves: they affect which view is chosen,
  // but the query never filters them.
  const view = helpView(bundle, error, tips.length, query);
  // The early returns start here, below all the hooks, so that the hooks run in the same order
  // whichever view is shown.
  if (view.kind === 'error') return <ProjectorErrorView error={error} onRetry={() => void load()} />;
  if (view.kind === 'loading') {
    return (
      <div className={styles.helpLoading} data-help-phase="loading">
        <Spinner size={32} />
      </div>
    );
  }
  if (view.kind === 'empty') {
    return (
      <div data-help-phase="empty">
        <ProjectorStateView
          mood={ProjectorMood.noContent}
          title={l.t(helpTexts.title)}
          message={l.t(nothingYet)}
        />
      </div>
    );
  }

  // The card keys below come from indexOf, which compares by identity. The matching entries must
  // therefore be the same objects as in the bundle: copies would all get -1 and share one key.
  return (
    <div className={styles.helpList} data-help-phase="list">
      {view.search && (
        <TextField
          value={query}
          onChange={setQuery}
          hint={l.t(helpTexts.searchHint)}
          leadingIcon="search"
          type="search"
          enterKeyHint="search"
          testId="help-search"
          suffix={
            query !== '' && (
              <IconButton
                icon="close"
                size={18}
                label={l.t(helpTexts.clear)}
                onPressed={() => setQuery('')}
              />
            )
          }
        />
      )}
      {tips.map((t) => (
        <ContentTile key={`tip:${t.id}`} item={t} />
      ))}
      {view.gap && <div className={styles.helpGap} />}
      {view.matching.map((faq) => (
        // Keyed by its place in the whole list, so that an opened card stays open while the search narrows.
        <FaqCard key={bundle?.faqs.indexOf(faq)} faq={faq} />
      ))}
      {view.nothingFound && (
        <div className={styles.nothingFound} role="status">
          <Icon name="searchOff" size={40} />
          <p>{l.t(helpTexts.nothingFound)}</p>
        </div>
      )}
    </div>
  );
}

/** One question, expanding in place to its answer. */
function FaqCard({ faq }: { faq: HelpFaq }) {
  const l = useL10n();
  const theme = useTheme();
  // This state lives as long as the card is mounted. A question that the search filters out loses
  // it and comes back closed when the query is cleared.
  const [open, setOpen] = useState(false);
  const cat = categoryStyle(faq.cat);
  // The answer is mounted only while the card is open, so its HTML is not processed for closed
  // questions. The card's background is passed along so that text colours can be judged against
  // it.
  return (
    <Card className={styles.faq}>
      <button
        type="button"
        className={styles.faqHead}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-faq-cat={faq.cat}
      >
        <span
          className={styles.faqIcon}
          style={{ color: cssColor(cat.color), background: cssColor(withOpacity(cat.color, 0.12)) }}
        >
          <Icon name={cat.icon} size={20} />
        </span>
        <span className={styles.faqQuestion}>{faq.qFor(l.localeName)}</span>
        <Icon name="expandMore" size={22} className={styles.faqChevron} />
        <InkRipple />
      </button>
      {open && (
        <div className={styles.faqAnswer}>
          <ServerHtml
            html={faq.aFor(l.localeName)}
            readableOn={theme.components.card.background}
            lineHeight={1.6}
          />
        </div>
      )}
    </Card>
  );
}
