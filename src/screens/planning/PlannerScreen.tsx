/*
 * Shows the picture a projector model throws at a chosen distance and leads to the model picker,
 * the ranking, the wall preview and sharing. The page holds the chosen model in state and the
 * distance in a ValueNotifier, which the body alone subscribes to. Display, sharing and preview go
 * through plannedPicture, so they agree on the range and the default distance. Both sheets return
 * their choice through the navigator, and choose then sets model and distance together.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ProjectorCatalogue, ProjectorModel } from '@/api/model/devices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type AppLocalizations } from '@/l10n/AppLocalizations';
import { useValue, ValueNotifier } from '@/lib/listenable';
import { useNavigator, useRoute, showModalBottomSheet } from '@/lib/navigator';
import { roundHalfAwayFromZero } from '@/lib/numbers';
import { platform } from '@/platform';
import {
  clampRange,
  FEET_PER_METRE,
  INCHES_PER_METRE,
  opticsOf,
  PlannerClamp,
  PlannerEngine,
  roomScaleOf,
  type PlannerResult,
} from '@/services/planner/PlannerEngine';
import { PressableScale, Haptics } from '@/ui/feedback';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { Screen } from '@/ui/scaffold';
import { SlotView, useCachedSlot } from '@/ui/slots';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton, IconButton, OutlinedButton, Slider, Spinner, Stack } from '@/ui/widgets';
import { ModelImage } from './ModelImage';
import { PlannerRecommendSheet, RANKING_SHEET_SIZES, type RankingChoice } from './PlannerRecommendSheet';
import { RoomPreview } from './RoomPreview';
import { useLandscape } from './useLandscape';
import { plannerLines, plannerTexts as T, shareText } from './texts';
import styles from './planning.module.css';

/**
 * Returns text and keeps trailing zeros: 8 with one decimal becomes "8.0", so the reading does not
 * change its form during a drag.
 */
const fixed = (x: number, decimals: number) => x.toFixed(decimals);
/**
 * A new engine per call, so no state carries over from one model to another.
 */
const engineFor = (model: ProjectorModel) => new PlannerEngine(opticsOf(model));

/** What the planner shows for a model and a chosen distance (the engine's default when none is chosen). */
export function plannedPicture(model: ProjectorModel, distanceM: number | null) {
  // The one place where a missing distance becomes the default and any distance is brought into
  // range. Changing the rule here changes the page, the shared text and the preview's start
  // together.
  const engine = engineFor(model);
  const lo = engine.usableMinDistanceM;
  const hi = engine.usableMaxDistanceM;
  // The ?? replaces null but not 0, so a distance of 0 counts as chosen and is raised to lo. The
  // default is clamped as well, so d lies within the slider's ends even when the engine's default
  // does not.
  const d = clampRange(distanceM ?? engine.defaultDistanceM, lo, hi);
  return { lo, hi, d, result: engine.at(d) };
}

/**
 * Takes the raw chosen distance, not the clamped one, and resolves it as the page does. Feet keep
 * one decimal and the picture's sides become whole inches: 3 m on a 1.35 throw ratio gives 9.8 ft,
 * 100 inches and 87 x 49.
 */
export function plannerShareText(
  l: AppLocalizations,
  model: ProjectorModel,
  distanceM: number | null,
): string {
  const { d, result } = plannedPicture(model, distanceM);
  return shareText(
    l,
    model.name,
    fixed(d * FEET_PER_METRE, 1),
    roundHalfAwayFromZero(result.diagonalIn),
    fixed(result.widthM * INCHES_PER_METRE, 0),
    fixed(result.heightM * INCHES_PER_METRE, 0),
  );
}

/**
 * Tests the preferred model rather than the length of the list, because that is what the page
 * falls back to: content shown before a choice then has a model to draw.
 */
const hasModels = (c: ProjectorCatalogue) => c.preferred !== null;

/** The projector planner, a constant page without arguments that returns nothing: one model's picture at a distance in a drawn room, with its limits, ranking and preview. */
export function PlannerScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const nav = useNavigator();
  const messenger = useScaffoldMessenger();
  const slot = useCachedSlot(state.data.projectors);
  // The model and distance the user chose; until then the catalogue's preferred model at its default.
  const [chosen, setChosen] = useState<ProjectorModel | null>(null);
  // The distance lives in a listenable of its own: a drag re-renders the planner's body, not the page.
  const [distance] = useState(() => new ValueNotifier<number | null>(null));
  // Model and distance have to change together. A distance left over from the previous model would
  // be clamped into the new model's range and look like a deliberate choice.
  const choose = (m: ProjectorModel, d: number) => {
    setChosen(m);
    distance.value = d;
  };
  const catalogue = slot.value;
  // A chosen model wins over the catalogue's preference and stays when the catalogue changes. Null
  // occurs when nothing was chosen and the catalogue is absent or has no preferred model; the
  // share button is then hidden.
  const model = chosen ?? catalogue?.preferred ?? null;

  const share = () => {
    if (!model) return;
    // The distance is read at the moment of the tap. The page does not subscribe to it, so a value
    // captured during render could be out of date after a drag.
    const text = plannerShareText(l, model, distance.value);
    void platform.share.text(text).then((outcome) => {
      // Copying has no visible effect of its own, so it alone gets the haptic tick and the snack
      // bar.
      if (outcome !== 'copied') return;
      Haptics.lightImpact();
      messenger.showSnackBar(l.t(T.shared));
    });
  };

  const pickModel = async () => {
    if (!catalogue || catalogue.models.length === 0 || !model) return;
    const owned = catalogue.ownedModels;
    const others = catalogue.otherModels;
    // Resolves once the sheet closes, with the model that ModelPicker popped. Closing without a
    // pick gives nothing, and the present choice stays. The sheet opens higher when the list also
    // has a section for owned models.
    const picked = await showModalBottomSheet<ProjectorModel>(
      nav,
      <ModelPicker owned={owned} others={others} chosenId={model.id} />,
      { sizes: { initial: owned.length > 0 ? 0.8 : 0.7, min: 0.4, max: 0.92 }, label: l.t(T.choose) },
    );
    // Picking the model already shown resets its distance too.
    if (picked) choose(picked, engineFor(picked).defaultDistanceM);
  };

  const openRecommend = async () => {
    if (!catalogue || catalogue.models.length === 0) return;
    // Until a distance is chosen the ranking starts from a fixed 2.5 m and not from the shown
    // model's default, which for a 1.35 throw ratio is about 2.4 m.
    const picked = await showModalBottomSheet<RankingChoice>(
      nav,
      <PlannerRecommendSheet models={catalogue.models} distanceM={distance.value ?? 2.5} />,
      { sizes: RANKING_SHEET_SIZES, label: l.t(T.whichFits) },
    );
    // Uses the distance from the fit, so the planner opens on the picture the card promised, not
    // on the model's default.
    if (picked) choose(picked.model, picked.distanceM);
  };

  // The preview starts at the distance shown (brought into the model's range).
  const openAr = async () => {
    if (!model) return;
    // Takes the distance the engine reports with its result, so the preview matches the picture on
    // show.
    const { result } = plannedPicture(model, distance.value);
    // Loaded on the first tap, which keeps the preview's code out of the planner's own load; later
    // taps get the module already loaded.
    const { ArPreviewScreen } = await import('./ArPreviewScreen');
    void nav.push(<ArPreviewScreen model={model} distanceM={result.distanceM} />);
  };
  // Stable across a drag, so that the views that do not move with the distance are not rendered again.
  const onPickModel = useStableCallback(() => void pickModel());
  const onRecommend = useStableCallback(() => void openRecommend());
  const onPreview = useStableCallback(() => void openAr());

  return (
    <Screen
      title={l.t(T.title)}
      name="planner"
      maxWidth={false}
      actions={model && <IconButton icon="share" label={l.t(T.share)} onPressed={share} />}
    >
      <SlotView
        slot={slot}
        skeleton={<CentredSpinner />}
        empty={<EmptyCatalogue onRetry={() => void slot.ensure(true)} />}
        isEmpty={(c) => !hasModels(c)}
        valueKey="content"
      >
        {(c) =>
          model && (
            <PlannerBody
              model={model}
              distance={distance}
              isMine={c.mine.some((e) => e.productId === model.id)}
              hasSeveral={c.hasSeveralOwned}
              onPickModel={onPickModel}
              onRecommend={onRecommend}
              onPreview={onPreview}
            />
          )
        }
      </SlotView>
    </Screen>
  );
}

function CentredSpinner() {
  return (
    <div className={styles.centred}>
      <Spinner size={36} />
    </div>
  );
}

function EmptyCatalogue({ onRetry }: { onRetry: () => void }) {
  const l = useL10n();
  return (
    <Stack gap={16} align="center" padding={24} className={styles.centred}>
      <Icon name="noPhotography" size={48} color="var(--qel-on-surface-variant)" />
      <p className={`qel-body-large ${styles.centreText}`}>{l.t(T.noCatalogue)}</p>
      <OutlinedButton fullWidth={false} onPressed={onRetry}>
        {l.t(T.retry)}
      </OutlinedButton>
    </Stack>
  );
}

/**
 * The distance is passed as a notifier and not as a number: a number would have to come from the
 * page's state and would render the whole page on each step of a drag.
 */
interface BodyProps {
  model: ProjectorModel;
  /** The chosen distance; none until the user chose one (the model's default applies). */
  distance: ValueNotifier<number | null>;
  /**
   * True when a device of the user has this model's id as its productId.
   */
  isMine: boolean;
  hasSeveral: boolean;
  onPickModel: () => void;
  onRecommend: () => void;
  onPreview: () => void;
}

function PlannerBody({
  model,
  distance,
  isMine,
  hasSeveral,
  onPickModel,
  onRecommend,
  onPreview,
}: BodyProps) {
  const l = useL10n();
  const landscape = useLandscape();
  // useValue subscribes this component, so each new distance runs from here: range and picture are
  // computed again, then handed to the controls, figures and drawing.
  const { lo, hi, d, result } = plannedPicture(model, useValue(distance));
  // Writes to the notifier, which renders this body again with the new value. The notifier is
  // created once per page, so the callback stays the same throughout a drag.
  const onDistance = useCallback((next: number) => (distance.value = next), [distance]);

  // Built on each render, but its props do not depend on the distance, so memo skips the bar
  // during a drag.
  const bar = <ModelBar model={model} isMine={isMine} hasSeveral={hasSeveral} onTap={onPickModel} />;
  const room = <RoomPreview result={result} label={`${roundHalfAwayFromZero(result.diagonalIn)}"`} />;
  // Shared by both layouts, so a control added here appears in portrait and landscape. The limit
  // notice is left out when nothing clamps the picture; a clamp other than maxRecommended gets the
  // near-focus text.
  const rest = (
    <>
      <DistanceControl d={d} lo={lo} hi={hi} onChange={onDistance} />
      <StatsRow result={result} />
      {result.clamp !== PlannerClamp.none && (
        <Notice icon="info">
          {result.clamp === PlannerClamp.maxRecommended
            ? plannerLines.maxRecommended(l, model.maxScreen)
            : l.t(T.minFocus)}
        </Notice>
      )}
      <Actions model={model} isMine={isMine} onRecommend={onRecommend} onPreview={onPreview} />
    </>
  );
  return (
    // Wider than tall: the model and its room stay in view on the left while the rest scrolls beside them.
    landscape ? (
      <div className={styles.columns}>
        <Stack gap={16} padding={16} className={styles.leftColumn}>
          {bar}
          <div className={styles.roomSlot}>{room}</div>
        </Stack>
        <Stack gap={16} padding={16} className={styles.rightColumn}>
          {rest}
        </Stack>
      </div>
    ) : (
      <Stack gap={16} padding={{ x: 16, top: 8, bottom: 24 }} className={styles.column}>
        {bar}
        {room}
        {rest}
      </Stack>
    )
  );
}

/** The last callback given, behind one function that never changes. */
function useStableCallback(fn: () => void): () => void {
  const latest = useRef(fn);
  // Without a dependency list this runs after every commit, before the browser paints, so a tap
  // finds the callback of the latest render with its current model and catalogue.
  useLayoutEffect(() => {
    latest.current = fn;
  });
  // The arrow function looks up latest.current when called. Returning latest.current itself would
  // keep the first render's callback and its old model.
  return useCallback(() => latest.current(), []);
}

/**
 * Takes no distance and gets stable callbacks, so memo leaves these buttons alone while the slider
 * moves. An inline callback from the parent would undo that. The product link needs both a model
 * that is not the user's and a non-empty url.
 */
const Actions = memo(function Actions({
  model,
  isMine,
  onRecommend,
  onPreview,
}: {
  model: ProjectorModel;
  isMine: boolean;
  onRecommend: () => void;
  onPreview: () => void;
}) {
  const l = useL10n();
  return (
    <>
      {!model.exact && <Notice icon="helpOutline">{l.t(T.estimate)}</Notice>}
      <OutlinedButton onPressed={onRecommend}>
        <Icon name="autoAwesome" size={20} />
        {l.t(T.whichFits)}
      </OutlinedButton>
      <FilledButton onPressed={onPreview}>
        <Icon name="viewInAr" size={20} />
        {l.t(T.previewOnWall)}
      </FilledButton>
      {!isMine && model.url !== '' && (
        // Opened through the link allow-list; a page that cannot be opened fails silently.
        <OutlinedButton onPressed={() => void launchExternal(model.url)}>
          <Icon name="openInNew" size={20} />
          {l.t(T.viewProjector)}
        </OutlinedButton>
      )}
      <p className={styles.footnote}>{l.t(T.footnote)}</p>
    </>
  );
});

const ModelBar = memo(function ModelBar({
  model,
  isMine,
  hasSeveral,
  onTap,
}: {
  model: ProjectorModel;
  isMine: boolean;
  hasSeveral: boolean;
  onTap: () => void;
}) {
  const l = useL10n();
  // Ownership of the shown model decides first: someone with two projectors who views a third
  // still reads the tap-to-change line. The line about several appears when the shown model is one
  // of theirs.
  const line =
    isMine && hasSeveral
      ? plannerLines.several(l, model.name)
      : l.t(isMine ? T.openedOnYours : T.tapToChange);
  return (
    <PressableScale onTap={onTap} className={styles.modelBar}>
      <ModelImage src={model.image} size={46} radius={8} />
      <span className={styles.modelText}>
        <span className={styles.modelName}>{model.name}</span>
        <span className={isMine ? styles.modelLineMine : styles.modelLine}>{line}</span>
      </span>
      <Icon name="unfoldMore" size={22} color="var(--qel-on-surface-variant)" />
    </PressableScale>
  );
});

/**
 * Expects d already within lo and hi, as plannedPicture returns it. The value stays in metres for
 * the slider and is converted for display alone: 2.39 m reads 7.8 ft and 2.4 m. The two room
 * labels describe the ends of the range, so they change with the model and not with the slider.
 */
function DistanceControl({
  d,
  lo,
  hi,
  onChange,
}: {
  d: number;
  lo: number;
  hi: number;
  onChange: (d: number) => void;
}) {
  const l = useL10n();
  return (
    <div className={styles.distance}>
      <div className={styles.distanceLine}>
        <span className={styles.distanceFeet} data-testid="planner-feet">
          {fixed(d * FEET_PER_METRE, 1)}
        </span>
        <span className={styles.distanceUnit}>{l.t(T.ft)}</span>
        <span className={styles.muted}>{plannerLines.metres(l, fixed(d, 1))}</span>
      </div>
      <p className={styles.caption}>{l.t(T.caption)}</p>
      <Slider value={d} min={lo} max={hi} onChange={onChange} label={l.t(T.caption)} />
      <div className={styles.roomLabels}>
        <span>{l.t(T.room[roomScaleOf(lo)])}</span>
        <span>{l.t(T.room[roomScaleOf(hi)])}</span>
      </div>
    </div>
  );
}

/**
 * The same metres are shown in two units. A width of 2.222 m gives 87.5 inches and 7.3 ft; the
 * diagonal arrives in inches and is rounded to a whole number.
 */
function StatsRow({ result }: { result: PlannerResult }) {
  const l = useL10n();
  return (
    <div className={styles.stats}>
      <Stat
        icon="aspectRatio"
        value={`${roundHalfAwayFromZero(result.diagonalIn)}"`}
        label={l.t(T.diagonal)}
      />
      <Stat
        icon="straighten"
        value={`${fixed(result.widthM * INCHES_PER_METRE, 1)}"`}
        second={plannerLines.feet(l, fixed(result.widthM * FEET_PER_METRE, 1))}
        label={l.t(T.width)}
      />
      <Stat
        icon="straighten"
        rotate
        value={`${fixed(result.heightM * INCHES_PER_METRE, 1)}"`}
        second={plannerLines.feet(l, fixed(result.heightM * FEET_PER_METRE, 1))}
        label={l.t(T.height)}
      />
    </div>
  );
}

/**
 * The test id is built from the translated label, so rewording a label also changes how tests find
 * the figure. The rotate flag turns the ruler icon upright for the height.
 */
function Stat({
  icon,
  rotate,
  value,
  second,
  label,
}: {
  icon: IconName;
  rotate?: boolean;
  value: string;
  second?: string;
  label: string;
}) {
  return (
    <div className={styles.stat} data-testid={`stat-${label}`}>
      <Icon
        name={icon}
        size={18}
        color="var(--qel-primary)"
        style={rotate ? { transform: 'rotate(90deg)' } : undefined}
      />
      <span className={styles.statValue}>{value}</span>
      {second && <span className={styles.statSecond}>{second}</span>}
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * The note role is how the tests find these hints. Two can be on screen at once, one for a limit
 * and one for estimated optics.
 */
function Notice({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <div className={styles.notice} role="note">
      <Icon name={icon} size={20} color="var(--qel-primary)" />
      <span>{children}</span>
    </div>
  );
}

/**
 * Closes with the tapped model, including the one already checked, which pickModel uses as a
 * reset. With no owned models both headings are dropped and the list is plain.
 */
function ModelPicker({
  owned,
  others,
  chosenId,
}: {
  owned: readonly ProjectorModel[];
  others: readonly ProjectorModel[];
  chosenId: number;
}) {
  const l = useL10n();
  const { pop } = useRoute();
  // One builder for both lists, so owned and other models look and behave alike. The check mark
  // compares ids, so it does not depend on object identity.
  const tile = (m: ProjectorModel) => (
    <li key={m.id}>
      <button type="button" className={styles.pickerTile} onClick={() => pop(m)}>
        <ModelImage src={m.image} size={44} radius={6} />
        <span className={styles.pickerName}>{m.name}</span>
        {m.id === chosenId && <Icon name="check" size={22} color="var(--qel-primary)" label="✓" />}
      </button>
    </li>
  );
  return (
    <Screen variant="sheet" padding={{ x: 8, bottom: 16 }}>
      <h2 className={`qel-title-large ${styles.sheetTitle}`}>{l.t(T.choose)}</h2>
      <ul className={styles.pickerList}>
        {owned.length > 0 && (
          <>
            <li className={styles.pickerHeading}>
              {l.t(owned.length === 1 ? T.yourProjector : T.yourProjectors)}
            </li>
            {owned.map(tile)}
            <li className={styles.pickerHeading}>{l.t(T.allProjectors)}</li>
          </>
        )}
        {others.map(tile)}
      </ul>
    </Screen>
  );
}
