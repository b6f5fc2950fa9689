/*
 * Draws the picture a projector would throw over the live camera image, while the user sets the
 * distance and calibrates the camera's field of view. ArPreviewScreen owns the camera session and
 * both values, and shows a spinner, the preview or a problem view depending on the session.
 * Preview turns those values and the measured sizes into an overlay and paints it; Controls sends
 * slider moves back up, and the next render brings them down again. The camera is released while
 * the app is hidden and started again on return.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ProjectorModel } from '@/api/model/devices';
import { useL10n } from '@/l10n/AppLocalizations';
import { CustomPaint, type Painter } from '@/lib/CustomPaint';
import { useMounted } from '@/lib/frames';
import { useListenable } from '@/lib/listenable';
import { useNavigator } from '@/lib/navigator';
import { useBoxSize } from '@/lib/useBoxSize';
import { platform } from '@/platform';
import { CameraFov, DEFAULT_CAMERA_FOV } from '@/services/CameraFov';
import {
  clampRange,
  FEET_PER_METRE,
  opticsOf,
  PlannerEngine,
  projectedFrameFraction,
  type PlannerResult,
} from '@/services/planner/PlannerEngine';
import { Icon } from '@/ui/icons/Icon';
import { mascotFont } from '@/ui/mascot/glyphs';
import { Screen } from '@/ui/scaffold';
import { showSettingsHelp } from '@/ui/SettingsHelpSheet';
import { FIXED_COLORS } from '@/ui/theme/buildTheme';
import { FilledButton, IconButton, OutlinedButton, Slider, Spinner } from '@/ui/widgets';
import { overlayFor, paintProjectedImage, type Overlay } from './arOverlay';
import { CameraSession, type CameraProblem } from './CameraSession';
import { arTexts as T, plannerLines } from './texts';
import styles from './arPreview.module.css';

/**
 * Made once outside the component, so the memoized painter need not depend on it.
 */
const OVERLAY_COLOURS = { picture: FIXED_COLORS.cameraPicture, tooWide: FIXED_COLORS.cameraTooWide };
/**
 * Ends of the calibration slider in degrees; 85 - 50 gives 35 divisions, so it moves one degree at
 * a time.
 */
const FOV_MIN = 50;
const FOV_MAX = 85;

/** The projected picture over the live back camera, at a distance the user sets, with a calibration. */
export function ArPreviewScreen({ model, distanceM }: { model: ProjectorModel; distanceM: number }) {
  const l = useL10n();
  const nav = useNavigator();
  const mounted = useMounted();
  // Null until the effect has run: the session is created there, so that the same effect can close
  // it.
  const [session, setSession] = useState<CameraSession | null>(null);
  const [fovDeg, setFovDeg] = useState(DEFAULT_CAMERA_FOV);
  // Once the user calibrated, a late lookup never overwrites the value shown.
  const fovSetByUser = useRef(false);
  // Held here, like the distance and the field of view, because Preview is unmounted while there
  // is no stream; the user's settings outlast that.
  const [calibrating, setCalibrating] = useState(false);
  // The prop gives only the starting distance; a later change of it does not move the slider.
  const [chosenM, setChosenM] = useState(distanceM);
  // The start function lives in the effect, bound to its session; this ref lets the retry button
  // reach it, and does nothing until then.
  const startRef = useRef<() => void>(() => {});
  useListenable(session);

  useEffect(() => {
    const s = new CameraSession(platform.camera);
    setSession(s);
    const start = () => {
      // Runs beside the camera start and not before it, so a slow store does not hold up the
      // picture; the default serves meanwhile.
      void CameraFov.instance.value().then((v) => {
        if (mounted.current && !fovSetByUser.current) setFovDeg(v);
      });
      void s.start();
    };
    start();
    // Any state but hidden starts the camera, unless a stream is already held. After a refusal
    // there is none, so coming back from the system settings tries again without a tap.
    const sub = platform.lifecycle.onChange((state) => {
      if (state === 'hidden') s.release();
      else if (!s.stream) start();
    });
    // A retry from the problem view runs the same start.
    startRef.current = start;
    // The subscription goes first, so no lifecycle change can start a session that is closed.
    return () => {
      sub.cancel();
      s.close();
    };
  }, [mounted]);

  // Runs for each slider change; the picture follows at once and the save is not waited for.
  const onFov = (v: number) => {
    fovSetByUser.current = true;
    setFovDeg(v);
    void CameraFov.instance.save(v);
  };

  let body;
  // A null ready means the outcome is still open, and ready without a stream is a wait too, so
  // both show the spinner. What remains for the last branch is ready being false; it falls back to
  // "failed" when the session names no problem.
  if (!session || session.ready === null || (session.ready && !session.stream))
    body = (
      <div className={styles.centre}>
        <Spinner size={36} />
      </div>
    );
  else if (session.ready && session.stream)
    body = (
      <Preview
        model={model}
        stream={session.stream}
        distanceM={chosenM}
        onDistance={setChosenM}
        fovDeg={fovDeg}
        onFov={onFov}
        calibrating={calibrating}
      />
    );
  else
    body = (
      <Problem
        code={session.problem ?? 'failed'}
        onRetry={() => startRef.current()}
        onSettings={() => void showSettingsHelp(nav, 'camera')}
      />
    );

  return (
    <Screen
      dark
      title={l.t(T.title)}
      name="ar-preview"
      scroll={false}
      maxWidth={false}
      actions={
        <IconButton
          icon={calibrating ? 'tuneFilled' : 'tune'}
          label={l.t(T.calibrate)}
          aria-pressed={calibrating}
          onPressed={() => setCalibrating((c) => !c)}
        />
      }
    >
      {body}
    </Screen>
  );
}

interface PreviewProps {
  model: ProjectorModel;
  stream: MediaStream;
  /**
   * In metres as the user chose it, possibly outside the model's range; Preview clamps it.
   */
  distanceM: number;
  onDistance: (d: number) => void;
  fovDeg: number;
  onFov: (v: number) => void;
  calibrating: boolean;
}

function Preview({ model, stream, distanceM, onDistance, fovDeg, onFov, calibrating }: PreviewProps) {
  const l = useL10n();
  const bodyRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const view = useBoxSize(bodyRef);
  // Stays 0 by 0 until the video's metadata has loaded.
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    const measure = () => setFrame({ width: video.videoWidth, height: video.videoHeight });
    // Both events are needed: the first gives the initial frame size, the second reports a change
    // while playing, as when the phone is turned. They are attached before play so that neither is
    // missed.
    video.addEventListener('loadedmetadata', measure);
    video.addEventListener('resize', measure);
    // Promise.resolve copes with an environment whose play returns no promise; a rejected play is
    // ignored.
    void Promise.resolve(video.play()).catch(() => {});
    return () => {
      video.removeEventListener('loadedmetadata', measure);
      video.removeEventListener('resize', measure);
      // Only detaches the stream; the session in the parent owns it and releases it.
      video.srcObject = null;
    };
  }, [stream]);

  const engine = useMemo(() => new PlannerEngine(opticsOf(model)), [model]);
  const optics = engine.optics;
  const minM = engine.usableMinDistanceM;
  const maxM = engine.usableMaxDistanceM;
  // Picture, readout and slider all use the clamped value: with a usable range of 1 to 4 m, a
  // chosen 6 counts as 4. The parent's value stays 6 until the slider moves.
  const d = clampRange(distanceM, minM, maxM);
  const result = engine.at(d);
  // The throw ratio as stored: a model without one shows no picture rather than the default's.
  const fraction = projectedFrameFraction(fovDeg, model.throwRatio);
  // Moving the slider changes diagonalIn but not fraction, which takes no distance: the picture
  // and the camera's view widen alike as the distance grows. The sizes are 0 until the box and the
  // video have been measured.
  const overlay = overlayFor({
    width: view?.width ?? 0,
    height: view?.height ?? 0,
    frameWidth: frame.width,
    frameHeight: frame.height,
    fraction,
    aspectW: optics.aspectW,
    aspectH: optics.aspectH,
    diagonalIn: result.diagonalIn,
  });
  const { widthPx, heightPx, label, warn } = overlay;
  // The overlay is a new object on each render, so the painter is keyed on its four fields; while
  // these stay equal, CustomPaint gets the same function.
  const painter = useMemo<Painter>(() => {
    const o: Overlay = { widthPx, heightPx, label, warn };
    return (ctx, size) => paintProjectedImage(ctx, size, o, OVERLAY_COLOURS, mascotFont);
  }, [widthPx, heightPx, label, warn]);

  // A fraction of 1 fills the camera's frame, so 1.2 brings the warning while exactly 1 keeps the
  // usual hint.
  const tooWide = fraction > 1;
  return (
    <div
      ref={bodyRef}
      className={styles.preview}
      data-testid="ar-preview"
      data-fov={fovDeg}
      data-picture-width={widthPx.toFixed(1)}
      data-warn={warn}
    >
      <video ref={videoRef} className={styles.video} autoPlay playsInline muted />
      <div className={styles.overlay}>
        <CustomPaint painter={painter} label={label} />
      </div>
      <div className={tooWide ? `${styles.hint} ${styles.hintWarn}` : styles.hint} role="status">
        <Icon name={tooWide ? 'warning' : 'straighten'} size={20} color="var(--qel-fixed-on-media-muted)" />
        <span>{l.t(tooWide ? T.tooWide : T.hint)}</span>
      </div>
      <Controls
        result={result}
        d={d}
        minM={minM}
        maxM={maxM}
        calibrating={calibrating}
        fovDeg={fovDeg}
        onDistance={onDistance}
        onFov={onFov}
      />
    </div>
  );
}

function Controls({
  result,
  d,
  minM,
  maxM,
  calibrating,
  fovDeg,
  onDistance,
  onFov,
}: {
  result: PlannerResult;
  d: number;
  minM: number;
  maxM: number;
  calibrating: boolean;
  fovDeg: number;
  onDistance: (d: number) => void;
  onFov: (v: number) => void;
}) {
  const l = useL10n();
  // Shared by both sliders, which then differ only in their active colour.
  const track = {
    thumbColor: 'var(--qel-fixed-on-media)',
    inactiveColor: 'color-mix(in srgb, var(--qel-fixed-on-media) 24%, transparent)',
  };
  // Keeps no state: the sliders show what the parent passes in. The readout rounds the diagonal to
  // whole inches and gives the distance in feet to one decimal, so 3 m reads 9.8.
  return (
    <div className={styles.controls}>
      <div className={styles.readout}>
        <span className={styles.readoutSize}>{`${Math.round(result.diagonalIn)}"`}</span>
        <span className={styles.readoutFeet}>
          {`· ${plannerLines.feet(l, (result.distanceM * FEET_PER_METRE).toFixed(1))}`}
        </span>
      </div>
      <p className={styles.small}>{l.t(T.sizeFromDistance)}</p>
      <Slider
        value={d}
        min={minM}
        max={maxM}
        onChange={onDistance}
        label={l.t(T.distanceSlider)}
        activeColor="var(--qel-fixed-camera-picture)"
        {...track}
      />
      {calibrating && (
        <>
          <p className={styles.small}>{l.t(T.calibrateLine)}</p>
          <Slider
            value={clampRange(fovDeg, FOV_MIN, FOV_MAX)}
            min={FOV_MIN}
            max={FOV_MAX}
            divisions={FOV_MAX - FOV_MIN}
            onChange={onFov}
            label={l.t(T.fovSlider)}
            valueLabel={(v) => `${Math.round(v)}°`}
            activeColor="var(--qel-fixed-camera-calibration)"
            {...track}
          />
        </>
      )}
    </div>
  );
}

/**
 * The satisfies clause makes a new CameraProblem fail to compile until it has a text here.
 */
const PROBLEM_TEXT = {
  denied_forever: T.blocked,
  denied: T.needed,
  no_camera: T.noCamera,
  failed: T.failed,
} satisfies Record<CameraProblem, unknown>;

/**
 * Asking again cannot undo a permanent refusal, so that code alone offers the settings help; the
 * others get a retry, which runs the same start as opening the screen.
 */
function Problem({
  code,
  onRetry,
  onSettings,
}: {
  code: CameraProblem;
  onRetry: () => void;
  onSettings: () => void;
}) {
  const l = useL10n();
  return (
    <div className={styles.centre} data-testid="camera-problem" data-code={code}>
      <Icon
        name="noPhotography"
        size={56}
        color="color-mix(in srgb, var(--qel-fixed-on-media) 54%, transparent)"
      />
      <p className={styles.problemText}>{l.t(PROBLEM_TEXT[code])}</p>
      {code === 'denied_forever' ? (
        <FilledButton fullWidth={false} onPressed={onSettings}>
          {l.t(T.openSettings)}
        </FilledButton>
      ) : (
        <OutlinedButton fullWidth={false} className={styles.retry} onPressed={onRetry}>
          {l.t(T.retry)}
        </OutlinedButton>
      )}
    </div>
  );
}
