// Gallery section: skeletons, image gallery and banners, code field, login video, serial help, server HTML.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppBanner } from '@/api/model/config';
import { ValueNotifier } from '@/lib/listenable';
import { useNavigator } from '@/lib/navigator';
import { useL10n } from '@/l10n/AppLocalizations';
import { SerialLocationArt } from '@/ui/drawings/SerialLocationArt';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { BannerCarousel } from '@/ui/images/BannerCarousel';
import { Hero, heroImageShuttle } from '@/ui/images/hero';
import { showImageGallery } from '@/ui/images/showImageGallery';
import { LoginVideoBackground } from '@/ui/loginVideo/LoginVideoBackground';
import { OtpField } from '@/ui/otp/OtpField';
import { showBarcodeHelp } from '@/ui/serialHelp/BarcodeHelp';
import { DeviceCardSkeleton, Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { useTheme } from '@/ui/theme/ThemeRoot';
import { TextButton } from '@/ui/widgets';

export const title = 'Kit: images, code field, video, help, HTML';

/** A made-up picture, so that the gallery needs no network. */
function picture(hue: number, label: string, w = 800, h = 520): string {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  // The gradient line runs from the top left corner to the bottom right one, so the colours change
  // diagonally whatever the size.
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, `hsl(${hue} 70% 55%)`);
  // The hue may reach 360 or more, because CSS hues wrap round: a start of 320 ends at 360, which
  // is the same as 0.
  g.addColorStop(1, `hsl(${hue + 40} 70% 30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  // The label scales with the picture, at a fifth of its height: 104px for the default 520 and
  // 140px for the 700-high banners.
  ctx.font = `700 ${Math.round(h / 5)}px sans-serif`;
  // With this alignment and the middle baseline, the coordinates given to fillText are the centre
  // of the label rather than its left end.
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, w / 2, h / 2);
  // A data address carries the whole picture inside the string, so it can be used at once and
  // never has to be released, but it is long and costly to make. Callers therefore memoise the
  // result.
  return c.toDataURL('image/png');
}

/** A short looping clip recorded from a canvas, served as a blob address. */
async function recordClip(): Promise<string> {
  const c = document.createElement('canvas');
  c.width = 320;
  c.height = 568;
  const ctx = c.getContext('2d')!;
  // The stream takes at most 30 frames a second from the canvas, and the picture moves only
  // because the timer below keeps repainting.
  const stream = c.captureStream(30);
  // The constructor throws when the browser can't record this type. Inside an async function that
  // becomes a rejected promise, which the caller has to handle.
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  // The handler is set before start so that no data is missed. Since start is given no time slice,
  // the recorded data is delivered once recording stops.
  recorder.ondataavailable = (e) => chunks.push(e.data);
  let frame = 0;
  const timer = setInterval(() => {
    // Time is counted in drawn frames, not read from a clock: frame 45 gives 1.5. Late timer ticks
    // slow the motion down instead of making it jump.
    const t = frame++ / 30;
    ctx.fillStyle = '#0b3d6e';
    // Painting the whole canvas wipes the circle of the previous frame, which would otherwise
    // leave a trail.
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.fillStyle = '#4ea3ff';
    // Without a new path, each fill would also redraw the circles of all earlier frames.
    ctx.beginPath();
    // The centre moves between 60 and 260 across and between 124 and 444 down. With a radius of 60
    // the circle just touches the sides of the 320-wide canvas and stays inside its height of 568.
    ctx.arc(160 + Math.sin(t * 2) * 100, 284 + Math.cos(t * 3) * 160, 60, 0, Math.PI * 2);
    ctx.fill();
  }, 33);
  recorder.start();
  // This wait sets the clip's length, about a second and a half, or roughly 45 ticks of the timer.
  await new Promise((r) => setTimeout(r, 1500));
  recorder.stop();
  // The stop event is sent later, not during the call to stop, so a handler set here still
  // receives it. The last data event comes before it, which means chunks is complete once this
  // promise resolves.
  await new Promise((r) => (recorder.onstop = r));
  // Drawing goes on until the recorder has finished; without this call the interval would keep
  // running for as long as the page is open.
  clearInterval(timer);
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

/**
 * The name serves as both the heading and the data-block attribute, so rewording a heading also
 * changes what selectors on that attribute match. The dust-filter section imports this component
 * too.
 */
export function Block({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px' }} data-block={name}>
      <h3 className="qel-title-small" style={{ margin: '0 0 8px' }}>
        {name}
      </h3>
      {children}
    </section>
  );
}

/**
 * One note brings together fixed text colours, a web link, a phone link, a list and markup that
 * carries script, so a single ServerHtml call meets them all. It is rendered against the theme's
 * container surface, so switching the theme changes which of the two coloured lines needs
 * adjusting.
 */
const note = `<h4>Cleaning the lens</h4>
<p style="color:#000000">Black text, readable only on light surfaces.</p>
<p style="color: #FFFF00; font-weight: 700">Yellow bold text, readable only on dark surfaces.</p>
<p>Visit <a href="https://qel.example/support">our support page</a> or call <a href="tel:+8801711000000">the hotline</a>.</p>
<img src="x" onerror="alert('x')"><script>alert('no')</script>
<ul><li>Switch off the projector</li><li>Wipe gently</li></ul>`;

export default function KitRestSection() {
  const nav = useNavigator();
  const l10n = useL10n();
  const theme = useTheme();
  // Drawn once per mount; otherwise each keystroke or link tap that renders the section would
  // paint and encode all three canvases again.
  const pictures = useMemo(() => [picture(200, '1'), picture(280, '2'), picture(20, '3')], []);
  // Covers a banner with a link, one without, and one whose image address is meant to fail. The
  // first carousel gets the same array on every render, and the second gets only the first banner,
  // to show the single-item case.
  const banners = useMemo(
    () => [
      new AppBanner({ image: picture(210, 'QEL', 1600, 700), link: 'https://qel.example/offer' }),
      new AppBanner({ image: picture(320, 'Offer', 1600, 700), link: '' }),
      new AppBanner({ image: '/__gallery/missing-banner.png', link: '' }),
    ],
    [],
  );
  // The code lives in a notifier rather than in React state, so the two buttons can write to the
  // field from outside, as an arriving SMS would. The sample has six digits to match the field's
  // length.
  const [code] = useState(() => new ValueNotifier(''));
  // Holds what onCompleted last reported. The Clear button writes only to the notifier and doesn't
  // touch this.
  const [completed, setCompleted] = useState('');
  const [clip, setClip] = useState('');
  const [lastLink, setLastLink] = useState('');

  // Recording starts once on mount and takes at least a second and a half, during which the video
  // block is given an empty address.
  useEffect(() => {
    // Environments without MediaRecorder skip the recording, and the rest of the section works as
    // usual.
    if (typeof MediaRecorder === 'undefined') return;
    // The recording can't be interrupted, so leaving the section only marks its result as unwanted
    // and the finished address is then ignored.
    let cancelled = false;
    // The second callback swallows a failed recording, such as an unsupported type, so that it
    // doesn't surface as an unhandled rejection; the clip address then stays empty.
    void recordClip().then(
      (url) => !cancelled && setClip(url),
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, []);

  // The gallery list has one extra blank entry in front of the pictures, so thumbnail i opens at
  // index i + 1: the first thumbnail opens at 1. The tag passed to showImageGallery must equal the
  // tag of the thumbnail's Hero, since it is what pairs the two pictures.
  return (
    <div style={{ paddingBottom: 40 }}>
      <Block name="Skeletons">
        <Shimmer>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <DeviceCardSkeleton />
            <DeviceCardSkeleton />
            <div style={{ display: 'flex', gap: 12 }}>
              <SkeletonBox width={150} height={96} radius={16} />
              <SkeletonBox width={150} height={96} radius={16} />
            </div>
            <SkeletonBox height={14} radius={7} />
          </div>
        </Shimmer>
      </Block>

      <Block name="Image gallery">
        <div style={{ display: 'flex', gap: 10 }}>
          {pictures.map((src, i) => (
            <button
              key={i}
              type="button"
              data-thumb={i}
              onClick={() => showImageGallery(nav, ['', ...pictures], `thumb-${i}`, { initialIndex: i + 1 })}
              style={{ width: 96, height: 72, padding: 0, border: 0, borderRadius: 12, overflow: 'hidden' }}
            >
              <Hero tag={`thumb-${i}`} shuttle={heroImageShuttle(src)}>
                <img
                  src={src}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              </Hero>
            </button>
          ))}
        </div>
      </Block>

      <Block name="Banner carousel">
        <BannerCarousel banners={banners} />
        <div style={{ height: 12 }} />
        <BannerCarousel banners={banners.slice(0, 1)} />
      </Block>

      <Block name="One-time code">
        <OtpField controller={code} length={6} onCompleted={setCompleted} />
        <div
          style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 8 }}
          className="qel-body-small"
        >
          <TextButton onPressed={() => (code.value = '482913')}>SMS code</TextButton>
          <TextButton onPressed={() => (code.value = '')}>Clear</TextButton>
          <span data-completed={completed}>{completed && `onCompleted(${completed})`}</span>
        </div>
      </Block>

      <Block name="Login video">
        <div style={{ position: 'relative', height: 200, borderRadius: 16, overflow: 'hidden' }}>
          <LoginVideoBackground url={clip} />
          <div
            style={{ position: 'absolute', left: 16, bottom: 12, color: '#fff' }}
            className="qel-title-medium"
          >
            {l10n.pick('Welcome back', 'আবার স্বাগতম')}
          </div>
        </div>
      </Block>

      <Block name="Serial-number help">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <SerialLocationArt height={132} />
          <TextButton onPressed={() => void showBarcodeHelp(nav)} data-open-help="">
            {l10n.pick('Where is the serial?', 'সিরিয়াল কোথায়?')}
          </TextButton>
        </div>
      </Block>

      <Block name="Server HTML">
        <div style={{ background: 'var(--qel-surface-container)', borderRadius: 16, padding: 14 }}>
          <ServerHtml
            html={note}
            readableOn={theme.scheme.surfaceContainer}
            onLink={setLastLink}
            fontSize={14.5}
            lineHeight={1.5}
          />
        </div>
        <p className="qel-body-small">{lastLink && `link: ${lastLink}`}</p>
      </Block>
    </div>
  );
}
