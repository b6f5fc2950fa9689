/*
 * Shows the projector mascot in each of its uses: every mood as a small labelled drawing, a full
 * state view, two error views and the header glow. The moods come from the exported list, so a new
 * mood appears here without a change. The views are placed in frames of fixed height to show how
 * they fit a limited space. The error views read a separate AppState created by the section, and
 * both of their retry buttons raise one shared counter that is printed in the block's heading.
 */
import { useState, type ReactNode } from 'react';
import { ApiException } from '@/api/ApiException';
import { AppScopeProvider } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import {
  ProjectorErrorView,
  ProjectorHeaderGlow,
  ProjectorSceneArt,
  ProjectorStateView,
  moodText,
  projectorMoods,
} from '@/ui/mascot';

export const title = 'Projector mascot';

/**
 * The satisfies check makes sure each entry is a valid Txt, while the object keeps its exact keys,
 * so a misspelt name such as demo.stateTitel fails to compile.
 */
const demo = {
  stateTitle: { en: 'No service requests yet', bn: 'এখনো কোনো সার্ভিস অনুরোধ নেই' },
  stateMessage: {
    en: 'When you ask for a repair or a spare part, it shows up here.',
    bn: 'মেরামত বা খুচরা যন্ত্রাংশের অনুরোধ করলে তা এখানে দেখা যাবে।',
  },
  stateAction: { en: 'New request', bn: 'নতুন অনুরোধ' },
  glowTitle: { en: 'Good evening', bn: 'শুভ সন্ধ্যা' },
  retried: { en: 'Retries', bn: 'পুনরায় চেষ্টা' },
} as const satisfies Record<string, Txt>;

/**
 * A local variant of the block in the kit section: it has only vertical margins and no data-block
 * attribute, so selectors on that attribute don't find these blocks.
 */
function Block({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={{ margin: '16px 0' }}>
      <h3 className="qel-title-small" style={{ margin: '0 0 8px' }}>
        {name}
      </h3>
      {children}
    </section>
  );
}

function Frame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height,
        display: 'flex',
        flexDirection: 'column',
        border: '1px dashed var(--qel-outline-variant)',
        borderRadius: 12,
        padding: '0 16px',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export default function MascotSection() {
  const l = useL10n();
  // Connectivity not known yet: an "offline" failure shows the offline scene, anything else the servers one.
  const [state] = useState(() => new AppState());
  // Both error views add to this one number, so two retries in the first and one in the second
  // show 3. The updater form counts from the latest value even when presses come close together.
  const [retries, setRetries] = useState(0);
  // The provider wraps only the error views, so they see the fresh state while the other blocks
  // keep the gallery's own. Their two exceptions differ in code and status, offline with 0 and
  // bad_response with 502, to bring out both scenes. In the last block the title is positioned and
  // comes after the glow, so the glow doesn't cover it.
  return (
    <div>
      <Block name="ProjectorSceneArt: the thirteen moods">
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(120px, 1fr))', gap: 8 }}
        >
          {projectorMoods.map((mood) => (
            <figure key={mood} data-gallery-mood={mood} style={{ margin: 0, textAlign: 'center' }}>
              <ProjectorSceneArt mood={mood} size={120} />
              <figcaption className="qel-label-small" style={{ overflowWrap: 'anywhere' }}>
                {moodText(mood)}
              </figcaption>
            </figure>
          ))}
        </div>
      </Block>
      <Block name="ProjectorStateView (420 high)">
        <Frame height={420}>
          <ProjectorStateView
            mood="noRequests"
            title={l.t(demo.stateTitle)}
            message={l.t(demo.stateMessage)}
            actionLabel={l.t(demo.stateAction)}
            onAction={() => {}}
          />
        </Frame>
      </Block>
      <AppScopeProvider state={state}>
        <Block name={`ProjectorErrorView: offline / server down · ${l.t(demo.retried)}: ${retries}`}>
          <div style={{ display: 'grid', gap: 8 }}>
            <Frame height={460}>
              <ProjectorErrorView
                error={new ApiException('offline', 'Could not reach the network.', 0)}
                onRetry={() => setRetries((n) => n + 1)}
              />
            </Frame>
            <Frame height={460}>
              <ProjectorErrorView
                error={new ApiException('bad_response', 'Bad gateway', 502)}
                onRetry={() => setRetries((n) => n + 1)}
              />
            </Frame>
          </div>
        </Block>
      </AppScopeProvider>
      <Block name="ProjectorHeaderGlow">
        <Frame height={220}>
          <ProjectorHeaderGlow />
          <h2 className="qel-headline-small" style={{ position: 'relative', margin: '48px 0 0' }}>
            {l.t(demo.glowTitle)}
          </h2>
        </Frame>
      </Block>
    </div>
  );
}
