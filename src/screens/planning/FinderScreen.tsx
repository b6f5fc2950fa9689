/*
 * Draws the finder from a FinderController that lives as long as the page: the question wizard,
 * the waiting view, or the results with their error and no-match forms. Taps go to the controller
 * as pick, submit or restart; it changes its fields and notifies, and the page redraws from them.
 * The views therefore keep no finder state of their own, apart from measurements, animation and a
 * failed image. Back presses go through the controller as well, which decides whether the page may
 * close.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FinderMatch, FinderOutcome } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { useAnimationController } from '@/lib/AnimationController';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { useListenable } from '@/lib/listenable';
import { useBackInterceptor } from '@/lib/navigator';
import { useBoxSize } from '@/lib/useBoxSize';
import { Analytics } from '@/services/Analytics';
import { errorTexts } from '@/ui/errors';
import { Haptics, PressableScale } from '@/ui/feedback';
import { Icon } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { QelMotion } from '@/ui/motion';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import {
  FadeSlideIn,
  FilledButton,
  IconButton,
  ReadableWidth,
  Spinner,
  Stack,
  TextButton,
} from '@/ui/widgets';
import { useLandscape } from './useLandscape';
import { FinderController, PICK_PAUSE_MS, QUESTION_COUNT } from './FinderController';
import {
  FINDER_QUESTIONS,
  finderLines,
  finderTexts as T,
  type FinderOption,
  type FinderQuestion,
} from './finderTexts';
import styles from './finder.module.css';

/**
 * The timer is not cancelled when the page goes away; the controller checks its closed flag after
 * the pause instead.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The question switch: the incoming question fades in along the effects spring, the old one fades out. */
const questionSwitch: SwitchTransition = {
  durationMs: PICK_PAUSE_MS,
  draw(el, v, leaving) {
    // The incoming layer is eased and capped at 1, the upper end of opacity, in case the curve
    // overshoots. The leaving layer uses the plain value.
    el.style.opacity = String(leaving ? v : Math.min(1, QelMotion.effectsDefault.transform(v)));
  },
};

/** The finder, a constant page without arguments that returns nothing: five questions, the server's picks for the answers, their reasons and product links. */
export function FinderScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  // The initialiser form builds the controller once. Creating it in the render body would lose the
  // step and the answers on each redraw.
  const [c] = useState(
    () =>
      new FinderController({
        recommend: (answers) => state.api.finderRecommend(answers),
        analytics: Analytics.instance,
        haptics: Haptics,
        pause: sleep,
        // The locale is read when a request fails, not when the controller is built, so the text
        // follows a language changed in between.
        somethingWrong: () => lookupAppLocalizations(state.locale).t(errorTexts.generic),
      }),
  );
  useListenable(c);
  // Closing makes a pause or request that is still running end without touching the controller's
  // state.
  useEffect(() => () => c.close(), [c]);
  // Back steps through the questions; the page is left only from the first one.
  useBackInterceptor(() => c.back());

  const landscape = useLandscape();
  let body;
  // Thinking is tested first. A back press during the request lowers the step but leaves
  // `thinking` true, so the waiting view stays until the reply and no question can be answered
  // meanwhile.
  if (c.thinking) body = <Thinking />;
  else if (c.resultsShown) body = <Results c={c} />;
  else body = <Wizard c={c} />;
  return (
    <Screen
      title={l.t(T.title)}
      name="finder"
      scroll={false}
      maxWidth={false}
      actions={
        c.resultsShown && <IconButton icon="refresh" label={l.t(T.startOver)} onPressed={() => c.restart()} />
      }
    >
      <ReadableWidth
        maxWidth={landscape ? 820 : 640}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}
      >
        {body}
      </ReadableWidth>
    </Screen>
  );
}

function Wizard({ c }: { c: FinderController }) {
  const l = useL10n();
  // The controller keeps the step between 0 and QUESTION_COUNT - 1, so this lookup needs
  // FINDER_QUESTIONS to hold at least that many entries. The progress bar counts the current
  // question as reached: step 0 gives 1/5 = 0.2, step 4 gives 1. The question's id is both the
  // switch key and the key of its answer, so choosing an option redraws the same layer, while a
  // new step starts the fade.
  const q = FINDER_QUESTIONS[c.step];
  return (
    <div className={styles.wizard}>
      <div className={styles.strip}>
        <Progress value={(c.step + 1) / QUESTION_COUNT} />
        <p className={styles.step}>{finderLines.step(l, c.step + 1, QUESTION_COUNT)}</p>
      </div>
      <KeyedSwitcher
        switchKey={q.id}
        transition={questionSwitch}
        className={styles.switcher}
        layerClassName={styles.layer}
      >
        <QuestionView q={q} selected={c.answers.get(q.id)} onPick={(v) => void c.pick(q.id, v)} />
      </KeyedSwitcher>
    </div>
  );
}

/** A thin bar that springs to its value over 420 ms, from 0 when first shown, then from where it stands. */
function Progress({ value }: { value: number }) {
  const controller = useAnimationController({ duration: 420 });
  const ref = useRef<HTMLDivElement>(null);
  // The bar is moved by writing its style straight from the controller, so a frame of the
  // animation needs no React render. A layout effect sets the first position before the browser
  // paints; otherwise the bar could appear for a moment at its unscaled width.
  useLayoutEffect(() => {
    const draw = () => {
      if (ref.current) ref.current.style.transform = `scaleX(${controller.value})`;
    };
    controller.addListener(draw);
    // Needed once by hand, since the listener draws only when the controller reports a change.
    draw();
    return () => controller.removeListener(draw);
  }, [controller]);
  // Runs again for each new value, while the effect above keeps its listener. Going back a
  // question makes the value smaller, and the bar then shrinks the same way.
  useEffect(() => {
    void controller.animateTo(value, { duration: 420, curve: QelMotion.spatialDefault.curve });
  }, [controller, value]);
  // Assistive technology is given the target value at once, not the animated position: question 3
  // of 5 reads as 60 while the bar is still moving.
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div ref={ref} className={styles.bar} />
    </div>
  );
}

function QuestionView({
  q,
  selected,
  onPick,
}: {
  q: FinderQuestion;
  selected: string | undefined;
  onPick: (value: string) => void;
}) {
  const l = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const box = useBoxSize(ref);
  // Decided by the measured box of the question, not by the window. Until a size is known, and for
  // an exact square, the single-column list is used. The ref sits on the outer element, which both
  // layouts share, so measuring goes on when the layout changes.
  const wide = !!box && box.width > box.height;
  const header = (
    <div className={styles.header}>
      <span className={styles.headerIcon}>
        <Icon name={q.icon} size={24} />
      </span>
      <h2 className={styles.questionTitle}>{l.t(q.title)}</h2>
      <p className={styles.questionSubtitle}>{l.t(q.subtitle)}</p>
    </div>
  );
  // The cards enter one after another, 40 ms apart: 0, 40, 80 and so on. Keys are the option
  // values, so a changed selection updates the cards in place.
  const options = q.options.map((o, i) => (
    <FadeSlideIn key={o.value} delayMs={40 * i}>
      <OptionCard option={o} selected={selected === o.value} onTap={() => onPick(o.value)} />
    </FadeSlideIn>
  ));
  return (
    <div ref={ref} className={styles.question} data-question={q.id}>
      {wide ? (
        <div className={styles.split}>
          <div className={styles.splitHeader}>{header}</div>
          <Stack gap={10} className={styles.splitOptions}>
            {options}
          </Stack>
        </div>
      ) : (
        <Stack gap={10} className={styles.list}>
          {header}
          {options}
        </Stack>
      )}
    </div>
  );
}

/**
 * Holds no selection itself. The controller stores the answer and notifies before its pause
 * starts, so the tick and the selected style are visible for the 260 ms until the next question.
 */
function OptionCard({
  option,
  selected,
  onTap,
}: {
  option: FinderOption;
  selected: boolean;
  onTap: () => void;
}) {
  const l = useL10n();
  return (
    <PressableScale
      onTap={onTap}
      className={selected ? `${styles.option} ${styles.selected}` : styles.option}
    >
      <span className={styles.optionIcon}>
        <Icon name={option.icon} size={22} />
      </span>
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{l.t(option.title)}</span>
        <span className={styles.optionSubtitle}>{l.t(option.subtitle)}</span>
      </span>
      {selected && <Icon name="checkCircle" size={22} color="var(--qel-primary)" />}
    </PressableScale>
  );
}

/**
 * The lines appear half a second apart, at 0, 500 and 1000 ms for the first three. A quick reply
 * removes the view before the later ones have shown.
 */
function Thinking() {
  const l = useL10n();
  return (
    <div className={styles.centre} data-testid="finder-thinking">
      <Spinner size={40} />
      {T.thinking.map((t, i) => (
        <FadeSlideIn key={i} delayMs={500 * i}>
          <p className={styles.muted}>{l.t(t)}</p>
        </FadeSlideIn>
      ))}
    </div>
  );
}

function Results({ c }: { c: FinderController }) {
  const l = useL10n();
  // An error takes precedence over an outcome. Retry sends the stored answers again; submit clears
  // the error first, so the page changes to the waiting view.
  if (c.error !== '')
    return (
      <div className={styles.centre} data-testid="finder-error">
        <Icon name="cloudOff" size={56} color="var(--qel-on-surface-variant)" />
        <p className={styles.centreText}>{c.error}</p>
        <FilledButton fullWidth={false} onPressed={() => void c.submit()}>
          {l.t(T.retry)}
        </FilledButton>
      </div>
    );
  // The cast holds because this view is drawn only while results are shown: with no error text,
  // the outcome must be non-null.
  const outcome = c.outcome as FinderOutcome;
  // An empty list is a successful reply, not a failure. The same answers are not offered for
  // resending; the button starts over with cleared answers instead.
  if (outcome.matches.length === 0)
    return (
      <div className={styles.centre} data-testid="finder-no-match">
        <Icon name="searchOff" size={56} color="var(--qel-on-surface-variant)" />
        <p className={styles.noMatchTitle}>{l.t(T.noMatchTitle)}</p>
        <p className={styles.muted}>{l.t(T.noMatchLine)}</p>
        <FilledButton fullWidth={false} onPressed={() => c.restart()}>
          <Icon name="refresh" size={20} />
          {l.t(T.startOver)}
        </FilledButton>
      </div>
    );
  // Matches keep the order in which they came. Index keys are enough here, as the list of one
  // outcome is not reordered on the page.
  return (
    <div className={styles.results}>
      <Stack gap={14} padding={{ x: 16, top: 8, bottom: 24 }}>
        <div>
          <h2 className="qel-headline-small" style={{ margin: 0 }}>
            {l.t(T.heading)}
          </h2>
          <p className={styles.muted}>{l.t(T.headingLine)}</p>
        </div>
        {outcome.physicsWarn && (
          <div className={styles.warning} role="note">
            <Icon name="warning" size={22} color="var(--qel-fixed-attention)" />
            <span>{l.t(T.warning)}</span>
          </div>
        )}
        {outcome.matches.map((m, i) => (
          <FadeSlideIn key={i} delayMs={70 * i}>
            <MatchCard match={m} />
          </FadeSlideIn>
        ))}
        <TextButton onPressed={() => c.restart()}>
          <Icon name="refresh" size={18} />
          {l.t(T.startOver)}
        </TextButton>
      </Stack>
    </div>
  );
}

/**
 * Optional parts are left out when their text is empty or their list has no entries; the name, the
 * price and the button are drawn in each case. A reason that is not ok stays in the list with a
 * caution icon, so drawbacks are shown beside the advantages.
 */
function MatchCard({ match }: { match: FinderMatch }) {
  const l = useL10n();
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  // Kept per card, so one broken picture does not affect the others. After a failure the image
  // goes but its frame stays; a match with no image address gets no frame at all.
  const [imageFailed, setImageFailed] = useState(false);
  // The tap is reported before the launch and whatever its result, so the count means taps, not
  // pages that opened.
  const open = () => {
    Analytics.instance.finderProductOpened();
    void launchExternal(match.url, { messenger, state });
  };
  return (
    <article
      className={match.best ? `${styles.match} ${styles.matchBest}` : styles.match}
      data-testid="finder-match"
    >
      <header className={styles.matchStrip}>
        <Icon name={match.best ? 'star' : 'compareArrows'} size={18} />
        <span className={styles.matchKind}>{l.t(match.best ? T.best : T.alsoGood)}</span>
        <span className={styles.matchPct}>{finderLines.match(l, match.matchPct)}</span>
      </header>
      <Stack gap={12} padding={14}>
        <div className={styles.matchHead}>
          {match.image !== '' && (
            <span className={styles.thumb}>
              {!imageFailed && <img src={match.image} alt="" onError={() => setImageFailed(true)} />}
            </span>
          )}
          <div className={styles.matchTitle}>
            <span className={styles.matchName}>{match.name}</span>
            <span className={styles.prices}>
              <span className={styles.price}>{match.price}</span>
              {match.priceBefore !== '' && <s className={styles.priceBefore}>{match.priceBefore}</s>}
            </span>
            {match.backorder && <span className={styles.backorder}>{l.t(T.backorder)}</span>}
          </div>
        </div>
        {match.summary !== '' && <p className={styles.summary}>{match.summary}</p>}
        {match.reasons.length > 0 && (
          <ul className={styles.reasons}>
            {match.reasons.map((r, i) => (
              <li key={i}>
                <Icon
                  name={r.ok ? 'checkCircle' : 'errorCircle'}
                  size={18}
                  color={r.ok ? 'var(--qel-fixed-success)' : 'var(--qel-fixed-caution)'}
                />
                <span>{r.text}</span>
              </li>
            ))}
          </ul>
        )}
        {match.chips.length > 0 && (
          <div className={styles.chips}>
            {match.chips.map((chip, i) => (
              <span key={i} className={styles.chip}>
                {chip}
              </span>
            ))}
          </div>
        )}
        <FilledButton onPressed={open} className={styles.view}>
          <Icon name="openInNew" size={20} />
          {l.t(T.viewProjector)}
        </FilledButton>
      </Stack>
    </article>
  );
}
