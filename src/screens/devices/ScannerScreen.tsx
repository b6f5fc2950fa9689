/*
 * Shows the live back camera, counts the serials read from its frames and closes the route with
 * the one that is accepted. Mounting creates a camera session and a barcode reader; the session's
 * state picks between a spinner, a permission message, a failure message and the video. Frames go
 * from CameraView to onDetect, which updates the leading candidate or calls finish, while the
 * gallery path reads one photo with its own reader and calls finish after the user confirms. Both
 * paths share the done latch, so the route is closed with a value at most once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { useListenable } from '@/lib/listenable';
import { showAppDialog, useRoute, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { BarcodeReader } from '@/platform/barcodes';
import { DialogBody } from '@/ui/fields';
import { Haptics } from '@/ui/feedback';
import { Icon } from '@/ui/icons/Icon';
import { Screen } from '@/ui/scaffold';
import { showSettingsHelp } from '@/ui/SettingsHelpSheet';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton, IconButton, OutlinedButton, Spinner, TextButton, TonalButton } from '@/ui/widgets';
import { CameraSession } from '@/screens/planning/CameraSession';
import { serialsInPhoto } from './scanner/photo';
import { plausibleSerial, SCAN_FORMATS } from './scanner/serial';
import { SIGHTINGS_NEEDED, Sightings } from './scanner/Sightings';
import { scannerTexts as T } from './scanner/texts';
import { hasTorch, setTorch } from './scanner/torch';
import styles from './scanner/scanner.module.css';

/**
 * A square ideal picks the camera's own 1280 × 720 mode whichever way the phone is held; a landscape one would
 * pick a smaller mode on a phone held upright.
 */
const CAMERA_SIZE = { width: 1280, height: 1280 };

type Perm = 'checking' | 'granted' | 'denied' | 'blocked';

/**
 * A ready value of null means the session has not decided yet, and false means it failed. Just the
 * two permission problems get a state of their own; any other failure counts as granted, and the
 * render below tells it apart by ready being false.
 */
function permOf(session: CameraSession | null): Perm {
  if (!session || session.ready === null) return 'checking';
  if (session.ready) return 'granted';
  if (session.problem === 'denied') return 'denied';
  if (session.problem === 'denied_forever') return 'blocked';
  // The permission was given; the camera itself failed.
  return 'granted';
}

/**
 * Reads a projector's serial from the barcode on its box or sticker: the live back camera accepts a value on its
 * third plausible sighting, or a photo from the gallery is read. Closes with the accepted value (trimmed,
 * upper-cased) or with nothing when the user goes back.
 */
export function ScannerScreen() {
  const l = useL10n();
  const { nav, route, mounted } = useScreenContext();
  const messenger = useScaffoldMessenger();
  // Session and reader are created in the effect, so the first render has neither and shows the
  // spinner.
  const [session, setSession] = useState<CameraSession | null>(null);
  const [reader, setReader] = useState<BarcodeReader | null>(null);
  const [leader, setLeader] = useState<{ value: string; hits: number } | null>(null);
  const [picking, setPicking] = useState(false);
  // The stream whose torch is on: a new stream starts with it off.
  const [torchFor, setTorchFor] = useState<MediaStream | null>(null);
  // A ref and not state, because another frame can arrive before a re-render and must already see
  // that a value was accepted.
  const done = useRef(false);
  // Kept in a ref so that the counts survive re-renders, and a frame that changes nothing visible
  // causes none.
  const sightings = useRef(new Sightings());
  // Render reads ready, stream and problem straight from the session object, whose identity stays
  // the same, so its changes have to trigger the re-render.
  useListenable(session);

  // Session and reader belong to this effect: it creates both and its cleanup closes both. The
  // session can be closed several times, by finish, by the exit listener and by the cleanup, so
  // its close has to bear repeated calls.
  useEffect(() => {
    const s = new CameraSession(platform.camera, CAMERA_SIZE);
    const r = platform.barcodes.open();
    setSession(s);
    setReader(r);
    void s.start();
    const sub = platform.lifecycle.onChange((state) => {
      // The camera is given up while the app is hidden and taken back on any other lifecycle
      // state.
      if (state === 'hidden') s.release();
      else s.resume();
    });
    // The camera goes off the moment the page starts to leave, not when its exit has played.
    const leaving = (status: string) => status === 'reverse' && s.close();
    route?.controller.addStatusListener(leaving);
    return () => {
      route?.controller.removeStatusListener(leaving);
      sub.cancel();
      s.close();
      r.close();
    };
  }, [route]);

  // The single way out with a value. A blank value is ignored without setting the latch, so
  // scanning goes on; otherwise the latch is set before anything is closed, so a frame arriving
  // meanwhile is dropped. It only trims, so any change of letter case must have happened before.
  const finish = useCallback(
    (value: string) => {
      const v = value.trim();
      if (done.current || v === '') return;
      done.current = true;
      session?.close();
      // A dialog of the gallery's over the page closes with it.
      if (route) {
        nav.popUntil((r) => r === route);
        // Removing the route with the value completes the promise that the push returned to the
        // caller.
        nav.removeRoute(route, v);
      }
    },
    [nav, route, session],
  );

  // Each text is checked for plausibility before it is counted. With three sightings needed, the
  // first two update the leader with 1 and 2 hits, and the third goes straight to finish without a
  // last update of the panel. State is set only when the leader changed, which spares a render for
  // the other frames.
  const onDetect = useCallback(
    (texts: string[]) => {
      if (done.current) return;
      const result = sightings.current.see(texts.map(plausibleSerial), platform.now());
      if (result.accepted !== null) {
        Haptics.mediumImpact();
        finish(result.accepted);
      } else if (result.leaderChanged) {
        const { leader: value, leaderHits: hits } = sightings.current;
        setLeader(value === null ? null : { value, hits });
      }
    },
    [finish],
  );

  // Picks a photo, reads it and asks before using the number. The picking flag blocks a second run
  // and is cleared on each path while the page is mounted. The photo reader is closed in the
  // finally block, so also after a cancelled pick or an error.
  const fromGallery = async () => {
    if (picking) return;
    setPicking(true);
    // A reader of its own, so that the camera's reading goes on meanwhile; the copies die with it.
    const photoReader = platform.barcodes.open();
    // Shared by a photo without a serial and by a failure while picking or reading. The page may
    // have been closed meanwhile, in which case no message appears.
    const noBarcode = () => {
      if (!mounted.current) return;
      setPicking(false);
      messenger.showSnackBar(l.t(T.noBarcode));
    };
    try {
      const picked = await platform.imagePicker.pickImage({ source: 'gallery' });
      // The user chose nothing, so this ends silently and not with the no-barcode message.
      if (!picked) {
        if (mounted.current) setPicking(false);
        return;
      }
      const photo = new Blob([(await picked.bytes()) as BlobPart], { type: picked.type });
      // Only the first serial found is offered; an empty result leaves value undefined.
      const [value] = await serialsInPhoto(photoReader, photo);
      if (!mounted.current) return;
      if (value === undefined) return noBarcode();
      // Cleared before the dialog, so the button stops spinning while the user decides.
      setPicking(false);
      // The camera keeps scanning behind the dialog, so a live sighting can close both first; the
      // mounted check and the latch in finish cover that.
      const use = await showAppDialog<boolean>(nav, () => <FoundDialog value={value} />);
      // Only an explicit true uses the number; false or a dismissed dialog returns to scanning.
      if (use === true && mounted.current) finish(value);
    } catch {
      noBarcode();
    } finally {
      photoReader.close();
    }
  };

  const perm = permOf(session);
  const stream = session?.stream ?? null;
  const torch = perm === 'granted' && stream !== null && hasTorch(stream);
  // Comparing streams resets the torch without extra code: if it was switched on for one stream
  // and the session later opens another, the two differ and the button shows off.
  const torchOn = stream !== null && torchFor === stream;
  const toggleTorch = () => {
    if (!stream) return;
    setTorchFor(torchOn ? null : stream);
    void setTorch(stream, !torchOn);
  };

  let body;
  if (perm === 'checking') {
    body = (
      <div className={styles.centre}>
        <Spinner size={36} />
      </div>
    );
  } else if (perm === 'denied' || perm === 'blocked') {
    // A plain denial can be asked again, so its button restarts the session. A blocked permission
    // cannot, so its button opens the help for the settings instead.
    body = (
      <CameraMessage
        message={l.t(perm === 'denied' ? T.permissionNeeded : T.blocked)}
        actionLabel={l.t(perm === 'denied' ? T.allowCamera : T.openSettings)}
        onAction={
          perm === 'denied' ? () => void session?.start() : () => void showSettingsHelp(nav, 'camera')
        }
        onGallery={() => void fromGallery()}
        picking={picking}
      />
    );
  } else {
    // Compared with false because null means still undecided, which is not a failure.
    const failed = session?.ready === false;
    // The most specific reason wins: a camera lost while running, then the session's own detail,
    // then the no-camera text. The || lets an empty detail fall through to the last one.
    const detail = !failed
      ? null
      : session.lost
        ? l.t(T.cameraStopped)
        : session.detail || (session.problem === 'no_camera' ? l.t(T.noCamera) : null);
    // The bottom panel stays in the failure case too, so a photo can still be scanned; only the
    // frame is hidden.
    body = (
      <div className={styles.stage} data-testid="scanner-stage">
        {failed ? (
          <CameraMessage
            message={l.t(T.cameraFailed)}
            detail={detail}
            onGallery={() => void fromGallery()}
            picking={picking}
          />
        ) : stream && reader ? (
          <CameraView stream={stream} reader={reader} onDetect={onDetect} />
        ) : (
          <div className={styles.centre}>
            <Spinner size={36} />
          </div>
        )}
        {!failed && <ScanFrame locked={leader !== null} />}
        <BottomPanel leader={leader} picking={picking} onGallery={() => void fromGallery()} />
      </div>
    );
  }

  return (
    <Screen
      dark
      name="scanner"
      title={l.t(T.title)}
      scroll={false}
      maxWidth={false}
      actions={
        torch ? (
          <IconButton
            icon={torchOn ? 'flashlightOn' : 'flashlightOff'}
            label={l.t(T.torch)}
            aria-pressed={torchOn}
            onPressed={toggleTorch}
          />
        ) : undefined
      }
    >
      {body}
    </Screen>
  );
}

/**
 * Connects the stream to a video element and scans it for as long as both stream and reader stay
 * the same. It does not stop the tracks, because the stream belongs to the session.
 */
function CameraView({
  stream,
  reader,
  onDetect,
}: {
  stream: MediaStream;
  reader: BarcodeReader;
  onDetect: (texts: string[]) => void;
}) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // onDetect gets a new identity when the session changes. Reading it through a ref lets the
  // running scan call the latest one without being restarted.
  const detect = useRef(onDetect);
  // Has no dependency list, so it runs after each render, and stands before the scanning effect so
  // that the ref is current when a scan starts.
  useEffect(() => {
    detect.current = onDetect;
  });
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    // A browser without a play promise, or one that refuses to play, still shows the stream once it can.
    void Promise.resolve()
      .then(() => video.play())
      .catch(() => {});
    const stop = reader.scanVideo(video, SCAN_FORMATS, (texts) => detect.current(texts));
    // Scanning ends before the stream is detached, so the reader is not left working on an emptied
    // video.
    return () => {
      stop();
      video.srcObject = null;
    };
  }, [stream, reader]);
  return (
    <video ref={videoRef} className={styles.video} autoPlay playsInline muted data-testid="scanner-video" />
  );
}

function ScanFrame({ locked }: { locked: boolean }) {
  return <div className={locked ? `${styles.frame} ${styles.locked}` : styles.frame} data-locked={locked} />;
}

/**
 * Shows the candidate with its progress, or the pointing hint when there is none. The bar's width
 * is the share of sightings needed: with three needed, one hit gives about 33% and two about 67%,
 * and the minimum keeps it from passing 100%.
 */
function BottomPanel({
  leader,
  picking,
  onGallery,
}: {
  leader: { value: string; hits: number } | null;
  picking: boolean;
  onGallery: () => void;
}) {
  const l = useL10n();
  return (
    <div className={styles.panel}>
      {leader && leader.hits >= 1 ? (
        <>
          <span className={styles.leader} data-testid="scanner-leader">
            {leader.value}
          </span>
          <div
            className={styles.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={SIGHTINGS_NEEDED}
            aria-valuenow={leader.hits}
          >
            <div
              style={{ width: `${(Math.min(leader.hits, SIGHTINGS_NEEDED) / SIGHTINGS_NEEDED) * 100}%` }}
            />
          </div>
          <p className={styles.hint} role="status">
            {l.t(T.holdSteady)}
          </p>
        </>
      ) : (
        <p className={styles.hint} role="status">
          {l.t(T.point)}
        </p>
      )}
      <TonalButton onPressed={picking ? null : onGallery} className={styles.gallery}>
        {picking ? <Spinner size={18} /> : <Icon name="photoLibrary" size={20} />}
        {l.t(T.fromGallery)}
      </TonalButton>
    </div>
  );
}

/**
 * Serves both permission problems and camera failures. The action button needs a label and a
 * handler together; a failure passes neither, which leaves the gallery as the only way on.
 */
function CameraMessage({
  message,
  detail,
  actionLabel,
  onAction,
  onGallery,
  picking,
}: {
  message: string;
  detail?: string | null;
  actionLabel?: string;
  onAction?: () => void;
  onGallery: () => void;
  picking: boolean;
}) {
  const l = useL10n();
  return (
    <div className={styles.message} data-testid="camera-message">
      <Icon name="noPhotography" size={56} color="var(--qel-fixed-on-media-muted)" />
      <p className={styles.messageText}>{message}</p>
      {detail && <p className={styles.detail}>{detail}</p>}
      <div className={styles.messageActions}>
        {actionLabel && onAction && <FilledButton onPressed={onAction}>{actionLabel}</FilledButton>}
        {/* One gallery run at a time, here as in the panel. */}
        <OutlinedButton onPressed={picking ? null : onGallery} className={styles.outlinedOnMedia}>
          <Icon name="photoLibrary" size={20} />
          {l.t(T.fromGallery)}
        </OutlinedButton>
      </div>
    </div>
  );
}

/**
 * Closes its own route with true to use the number or false to scan again; fromGallery waits for
 * that answer.
 */
function FoundDialog({ value }: { value: string }) {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <DialogBody
      title={l.t(T.found)}
      actions={
        <div className={styles.dialogActions}>
          <TextButton onPressed={() => pop(false)}>{l.t(T.scanAgain)}</TextButton>
          <FilledButton fullWidth={false} onPressed={() => pop(true)}>
            {l.t(T.useNumber)}
          </FilledButton>
        </div>
      }
    >
      <p className={styles.found}>{value}</p>
    </DialogBody>
  );
}
