/*
 * Ranks projector models by how well they fill a wanted screen size from a given distance and
 * hands the tapped one back to whoever opened the sheet. Two sliders hold the distance and the
 * size as state. Moving either renders the sheet again, which ranks the models afresh and redraws
 * the cards. A tap pops the route with the model and the distance its fit was computed at, which
 * need not equal the slider's value.
 */
import { useState } from 'react';
import type { ProjectorModel } from '@/api/model/devices';
import { useL10n } from '@/l10n/AppLocalizations';
import { useRoute } from '@/lib/navigator';
import { roundHalfAwayFromZero } from '@/lib/numbers';
import {
  FEET_PER_METRE,
  FIFTEEN_FEET_M,
  PlannerClamp,
  THREE_FEET_M,
  type PlannerFit,
} from '@/services/planner/PlannerEngine';
import { isBestFit, rankingStartDistance, rankModels } from '@/services/planner/ranking';
import { Icon } from '@/ui/icons/Icon';
import { Screen } from '@/ui/scaffold';
import { Divider, Slider, Stack } from '@/ui/widgets';
import { ModelImage } from './ModelImage';
import { plannerLines, rankingLines, rankingTexts as T } from './texts';
import styles from './planning.module.css';

/** What the sheet closes with: the tapped model and the distance it was fitted at. */
export interface RankingChoice {
  model: ProjectorModel;
  distanceM: number;
}

/**
 * PlannerScreen passes these to showModalBottomSheet when it opens this sheet, so the initial
 * value has to stay between min and max.
 */
export const RANKING_SHEET_SIZES = { initial: 0.85, min: 0.5, max: 0.95 };

/** Every model ranked for how closely it gives the wanted picture from the distance; a tap closes with it. */
export function PlannerRecommendSheet({
  models,
  distanceM,
}: {
  models: readonly ProjectorModel[];
  distanceM: number;
}) {
  const l = useL10n();
  const { pop } = useRoute();
  // The initialiser runs once, on mount. A later change of the distanceM prop would not move the
  // slider.
  const [d, setD] = useState(() => rankingStartDistance(distanceM));
  // In inches. The slider below spans 40 to 200 in 32 divisions, so it moves in steps of 5 and 100
  // falls on a step.
  const [wantedIn, setWantedIn] = useState(100);
  // The order changes while a slider is dragged, so the cards are keyed by model id and not by
  // position.
  const ranked = rankModels(models, d, wantedIn);
  return (
    <Screen variant="sheet" padding={{ x: 16, bottom: 16 }}>
      <Stack gap={12}>
        <div>
          <h2 className="qel-title-large">{l.t(T.title)}</h2>
          <p className={styles.muted}>{l.t(T.line)}</p>
        </div>
        <Field label={l.t(T.distance)} value={plannerLines.feet(l, (d * FEET_PER_METRE).toFixed(1))}>
          <Slider value={d} min={THREE_FEET_M} max={FIFTEEN_FEET_M} onChange={setD} label={l.t(T.distance)} />
        </Field>
        <Field label={l.t(T.size)} value={`${roundHalfAwayFromZero(wantedIn)}"`}>
          <Slider
            value={wantedIn}
            min={40}
            max={200}
            divisions={32}
            onChange={setWantedIn}
            label={l.t(T.size)}
          />
        </Field>
        <Divider />
        <Stack as="ul" gap={8} data-testid="ranking">
          {ranked.map((entry, i) => (
            <li key={entry.model.id}>
              <FitCard
                model={entry.model}
                fit={entry.fit}
                best={isBestFit(ranked, i)}
                onTap={() =>
                  pop({ model: entry.model, distanceM: entry.fit.distanceM } satisfies RankingChoice)
                }
              />
            </li>
          ))}
        </Stack>
      </Stack>
    </Screen>
  );
}

function Field({ label, value, children }: { label: string; value: string; children: React.ReactNode }) {
  return (
    <div>
      <div className={styles.fieldHead}>
        <span className="qel-title-small">{label}</span>
        <span className={styles.fieldValue}>{value}</span>
      </div>
      {children}
    </div>
  );
}

function FitCard({
  model,
  fit,
  best,
  onTap,
}: {
  model: ProjectorModel;
  fit: PlannerFit;
  best: boolean;
  onTap: () => void;
}) {
  const l = useL10n();
  // At most one extra line, and estimated optics win over the maximum: an inexact model held at
  // its largest picture shows the estimate text. A fit held at the near limit gets no line here.
  const third = !model.exact
    ? l.t(T.estimated)
    : fit.clamp === PlannerClamp.maxRecommended
      ? l.t(T.atMaximum)
      : null;
  return (
    <button
      type="button"
      className={best ? `${styles.fitCard} ${styles.fitBest}` : styles.fitCard}
      onClick={onTap}
    >
      <ModelImage src={model.image} size={46} radius={8} />
      <span className={styles.modelText}>
        <span className={styles.fitTitle}>
          <span className={styles.modelName}>{model.name}</span>
          {best && <span className={styles.badge}>{l.t(T.bestFit)}</span>}
        </span>
        <span className={fit.bigEnough ? styles.fitEnough : styles.modelLine}>
          {rankingLines.gives(l, roundHalfAwayFromZero(fit.diagonalIn))}
        </span>
        {third && <span className={styles.modelLine}>{third}</span>}
      </span>
      <Icon name="chevronRight" size={22} color="var(--qel-on-surface-variant)" />
    </button>
  );
}
