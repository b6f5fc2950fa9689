/*
 * Shows a five-slide introduction and ends it by marking the user as onboarded, through Skip or
 * the button on the last slide. The pager owns the position and reports it into `page`, from which
 * the accent colour, the dots, the button label and the active slide follow. One repeating clock
 * is created here and passed to the slides, whose orbit art paints from it straight to the DOM
 * without rendering. The texts have an entrance animation of their own, started when their slide
 * becomes active.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppState, useAppStateRead } from '@/app/AppScope';
import { useAnimationController, type AnimationController } from '@/lib/AnimationController';
import { Curves } from '@/lib/curves';
import { FitBox } from '@/lib/FitBox';
import { useAfterFirstFrame } from '@/lib/frames';
import { PageController } from '@/lib/pager/PageController';
import { PageView } from '@/lib/pager/PageView';
import { useTickerMode } from '@/lib/TickerMode';
import { useBoxSize } from '@/lib/useBoxSize';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { unawaited } from '@/services/crash';
import { prewarmLoginVideo } from '@/ui/loginVideo/LoginVideoBackground';
import { ProjectorSceneArt } from '@/ui/mascot';
import { useReducedMotion } from '@/ui/motion';
import { FilledButton, ProjectorIcon, TextButton } from '@/ui/widgets';
import { Icon, type IconName } from '@/ui/icons/Icon';
import {
  enterCurve,
  enterStyle,
  ENTER_MS,
  orbitFrame,
  ORBIT_BOX_HEIGHT,
  ORBIT_BOX_WIDTH,
  ORBIT_PERIOD_MS,
} from './onboardingMotion';
import { LanguageSwitch } from './LanguageSwitch';
import { onboardingTexts as T, slidePositionText } from './texts';
import styles from './OnboardingScreen.module.css';

/**
 * Has to equal the number of entries `slides` returns: the pager, the clamp and the last-page test
 * all rely on it.
 */
const SLIDE_COUNT = 5;
const NEXT_MS = 420;

/**
 * `kind` decides the drawing: the orbit form carries its centre and icons, the mascot needs
 * neither.
 */
type Art = { kind: 'mascot' } | { kind: 'orbit'; center: ReactNode; orbit: readonly IconName[] };

interface SlideData {
  title: Txt;
  body: Txt;
  art: Art;
  /**
   * Colours the main button while the slide is current, and the icons of its orbit art.
   */
  accent: string;
}

const white = '#FFFFFF';

/**
 * Pairs the texts with art and accent by position, so a reordered `T.slides` would put texts
 * beside the wrong picture.
 */
function slides(): SlideData[] {
  const [s1, s2, s3, s4, s5] = T.slides;
  return [
    { ...s1, accent: '#0188FE', art: { kind: 'mascot' } },
    {
      ...s2,
      accent: '#0A63C9',
      art: {
        kind: 'orbit',
        center: <Icon name="qrScanner" size={58} color={white} />,
        orbit: ['phoneAndroid', 'verified', 'bolt'],
      },
    },
    {
      ...s3,
      accent: '#0188FE',
      art: {
        kind: 'orbit',
        center: (
          <span style={{ color: white, display: 'flex' }}>
            <ProjectorIcon size={60} color={white} />
          </span>
        ),
        orbit: ['shield', 'memory', 'book', 'playCircle'],
      },
    },
    {
      ...s4,
      accent: '#08498F',
      art: {
        kind: 'orbit',
        center: <Icon name="supportAgent" size={58} color={white} />,
        orbit: ['forum', 'build', 'settingsSuggest', 'localShipping'],
      },
    },
    {
      ...s5,
      accent: '#35A7FF',
      art: {
        kind: 'orbit',
        center: <Icon name="notificationsActive" size={56} color={white} />,
        orbit: ['systemUpdate', 'localMovies', 'eventAvailable'],
      },
    },
  ];
}

/** The first-run carousel: five slides, the language switch, Skip, and Next / Get started. */
export function OnboardingScreen() {
  const state = useAppState();
  const stateRead = useAppStateRead();
  const l = useL10n();
  const reduceMotion = useReducedMotion();
  const [page, setPage] = useState(0);
  const [pager] = useState(() => new PageController(SLIDE_COUNT));
  const tick = useAnimationController({ duration: ORBIT_PERIOD_MS });

  useEffect(() => {
    // Moves by arrow key and by button both come back through this callback. `page` is not set
    // anywhere else, so the rest of the screen follows what the pager reports.
    pager.onPageChanged = setPage;
    return () => pager.dispose();
  }, [pager]);

  // The orbit clock runs while the screen is shown, also under reduced motion (the art then ignores it).
  useEffect(() => {
    tick.repeat();
    return () => tick.stop();
  }, [tick]);

  // Prepare the login video once the first frame is out, so that the login screen can start it at once.
  useAfterFirstFrame(() => {
    // Without a configured video there is nothing to prepare. The result is not awaited, so the
    // carousel doesn't wait for it.
    const url = stateRead.config?.loginVideo ?? '';
    if (url !== '') unawaited(prewarmLoginVideo(url));
  });

  const data = slides();
  // Clamped so that a page outside the range still finds a slide: 7 gives entry 4, -1 gives entry
  // 0.
  const current = data[Math.min(SLIDE_COUNT - 1, Math.max(0, page))];
  const last = page >= SLIDE_COUNT - 1;

  const next = () => {
    // From page 3 this moves to 4; on page 4 it finishes the introduction with the same call Skip
    // makes. `page` changes when the pager reports it, not here.
    if (page < SLIDE_COUNT - 1) void pager.animateToPage(page + 1, NEXT_MS, Curves.easeOutCubic);
    else unawaited(state.markOnboarded());
  };

  return (
    <main
      className={styles.screen}
      data-screen="onboarding"
      data-page={page}
      style={{ '--onb-accent': current.accent } as CSSProperties}
    >
      <div className={styles.background} aria-hidden="true" />
      <div className={styles.safe}>
        <div className={styles.topBar}>
          <LanguageSwitch />
          <TextButton onPressed={() => unawaited(state.markOnboarded())}>{l.t(T.skip)}</TextButton>
        </div>
        <PageView
          controller={pager}
          className={styles.pager}
          keyMoveMs={NEXT_MS}
          tabIndex={0}
          role="region"
          aria-roledescription={l.t(T.carousel)}
          aria-label={l.t(T.carouselName)}
          aria-live="polite"
          pageProps={(i) => ({
            role: 'group',
            'aria-roledescription': l.t(T.slide),
            'aria-label': l.t(slidePositionText(i, SLIDE_COUNT)),
          })}
        >
          {data.map((slide, i) => (
            <Slide key={i} data={slide} active={i === page} tick={tick} reduceMotion={reduceMotion} />
          ))}
        </PageView>
        <div className={styles.bottomBar}>
          {/* The dots only show the place; the pager tells it to assistive technology. */}
          <div className={styles.dots} aria-hidden="true">
            {data.map((_, i) => (
              <span key={i} className={i === page ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
            ))}
          </div>
          <div className={styles.gap} />
          <FilledButton
            fullWidth={false}
            className={styles.mainButton}
            style={{ background: 'var(--onb-accent)' }}
            onPressed={next}
          >
            {l.t(last ? T.getStarted : T.next)}
          </FilledButton>
        </div>
      </div>
    </main>
  );
}

/**
 * Measures its own box and puts art and texts side by side if it is wider than tall; while the
 * size is null it uses the column. `active` restarts the texts, and `tick` is passed through to
 * the orbit art.
 */
function Slide({
  data,
  active,
  tick,
  reduceMotion,
}: {
  data: SlideData;
  active: boolean;
  tick: AnimationController;
  reduceMotion: boolean;
}) {
  const l = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const landscape = size !== null && size.width > size.height;

  const art =
    data.art.kind === 'mascot' ? (
      <ProjectorSceneArt mood="welcome" size={210} />
    ) : (
      <OrbitArt
        tick={tick}
        reduceMotion={reduceMotion}
        color={data.accent}
        center={data.art.center}
        orbit={data.art.orbit}
      />
    );
  // The art's own size, which `FitBox` is given to fit it into half of a landscape slide; the
  // portrait column places the art without it.
  const artSize =
    data.art.kind === 'mascot'
      ? { width: 210, height: 210 }
      : { width: ORBIT_BOX_WIDTH, height: ORBIT_BOX_HEIGHT };

  // `active` is part of the keys, so each change of it mounts a new `Enter` and the text comes in
  // afresh on a return to the slide. The body's delay is 110 ms longer than the title's (200
  // against 90), so it follows behind.
  const texts = (
    <div className={landscape ? styles.textsStart : styles.texts}>
      <Enter key={`t${active}`} active={active} delayMs={90}>
        <h1 className={styles.title}>{l.t(data.title)}</h1>
      </Enter>
      <div style={{ height: 14 }} />
      <Enter key={`b${active}`} active={active} delayMs={200}>
        <p className={styles.body}>{l.t(data.body)}</p>
      </Enter>
    </div>
  );

  return (
    <div ref={box} className={landscape ? styles.slideLandscape : styles.slidePortrait}>
      {landscape ? (
        <>
          <div className={styles.half}>
            <FitBox width={artSize.width} height={artSize.height} className={styles.fitBox}>
              {art}
            </FitBox>
          </div>
          <div className={`${styles.half} ${styles.halfTexts}`}>{texts}</div>
        </>
      ) : (
        <div className={styles.portraitColumn}>
          <div className={styles.artSlot}>{art}</div>
          <div style={{ height: 40 }} />
          {texts}
        </div>
      )}
    </div>
  );
}

/**
 * Steps the curve is cut into; with both ends that makes 25 keyframes.
 */
const ENTER_SAMPLES = 24;

/** A text that rises 16 pixels into place while fading in when its slide becomes current. */
function Enter({ active, delayMs, children }: { active: boolean; delayMs: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the text isn't seen in its final place
  // first.
  useLayoutEffect(() => {
    const el = ref.current;
    // Without the Web Animations API the text simply stands in place.
    if (!active || !el || typeof el.animate !== 'function') return;
    // The curve covers the delay as well as the movement, as does the duration below: sample 12 of
    // 24 falls halfway through `delayMs + ENTER_MS`.
    const curve = enterCurve(delayMs);
    const frames: Keyframe[] = [];
    for (let i = 0; i <= ENTER_SAMPLES; i++) {
      const { opacity, dy } = enterStyle(curve(i / ENTER_SAMPLES));
      frames.push({ offset: i / ENTER_SAMPLES, opacity, transform: `translateY(${dy}px)` });
    }
    // Linear, because the keyframes already hold the curve; another easing would bend it a second
    // time. No fill is set, so afterwards the element has its own style again.
    const anim = el.animate(frames, { duration: delayMs + ENTER_MS, easing: 'linear' });
    return () => anim.cancel();
  }, [active, delayMs]);
  return <div ref={ref}>{children}</div>;
}

/** Icons circling a tile on an ellipse, once per turn of the shared clock. */
function OrbitArt({
  tick,
  reduceMotion,
  color,
  center,
  orbit,
}: {
  tick: AnimationController;
  reduceMotion: boolean;
  color: string;
  center: ReactNode;
  orbit: readonly IconName[];
}) {
  const halo = useRef<HTMLDivElement>(null);
  const tile = useRef<HTMLDivElement>(null);
  const icons = useRef<(HTMLDivElement | null)[]>([]);
  // A slide out of sight keeps its last frame and follows the clock again once it comes back.
  const running = useTickerMode() && !reduceMotion;

  useLayoutEffect(() => {
    const paint = () => {
      const f = orbitFrame(tick.value, orbit.length, reduceMotion);
      // Setting `transform` replaces it as a whole, so each value here repeats the -50% that
      // centres the element and adds the frame's offset or scale.
      if (halo.current) halo.current.style.transform = `translate(-50%, -50%) scale(${f.haloScale})`;
      if (tile.current) tile.current.style.transform = `translate(-50%, calc(-50% + ${f.tileDy}px))`;
      f.icons.forEach((p, i) => {
        const el = icons.current[i];
        if (el) el.style.transform = `translate(calc(-50% + ${p.dx}px), calc(-50% + ${p.dy}px))`;
      });
    };
    // Paints once in any case: under reduced motion or out of sight the clock isn't followed, and
    // the icons would otherwise get no position.
    paint();
    if (!running) return;
    tick.addListener(paint);
    return () => tick.removeListener(paint);
  }, [tick, reduceMotion, running, orbit.length]);

  return (
    <div className={styles.orbit} style={{ '--art': color } as CSSProperties} aria-hidden="true">
      <div ref={halo} className={styles.halo} />
      {orbit.map((name, i) => (
        <div
          key={name}
          ref={(el) => {
            // React passes null when the icon goes, and `paint` skips such a slot. The index has
            // to match the order of `orbitFrame`'s icons.
            icons.current[i] = el;
          }}
          className={styles.orbitIcon}
        >
          <Icon name={name} size={24} color={color} />
        </div>
      ))}
      <div ref={tile} className={styles.tile}>
        {center}
      </div>
    </div>
  );
}
