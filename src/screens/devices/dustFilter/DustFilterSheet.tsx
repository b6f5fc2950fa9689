/*
 * Shows a step-by-step cleaning guide with an animated drawing for one filter location. The
 * server's text is first reduced to a known location, which then selects the drawing, the wording
 * and the band of the drawing that stays visible. The screen size sets the drawing's side, so a
 * resize recomputes both side and band. The drawing loads lazily, and a placeholder of the same
 * side keeps the layout still meanwhile.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { useModalTitleId, useRoute, useNavigator } from '@/lib/navigator';
import { Icon } from '@/ui/icons/Icon';
import { OutlinedButton } from '@/ui/widgets';
import { NewTicketScreen } from '@/screens/support/NewTicketScreen';
import { dustFilterTexts as T, locationTexts } from './texts';
import { filterLocationOf, guideSide, guideWindow } from './window';
import styles from './dustFilter.module.css';

// The drawing comes with the sheet's first opening; until then its window stays empty at its size.
const DustFilterGuide = lazy(() =>
  import('@/ui/drawings/DustFilterGuide').then((m) => ({ default: m.DustFilterGuide })),
);

/**
 * Reads the size once for the first render and again on each resize event; a missing dimension
 * counts as 0, which makes guideSide return 0.
 */
function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: globalThis.innerWidth || 0, height: globalThis.innerHeight || 0 });
  const [size, setSize] = useState(read);
  useEffect(() => {
    // Kept in a constant because removeEventListener needs the same function that was added.
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

function Step({ n, text, last }: { n: number; text: string; last: boolean }) {
  return (
    <div className={last ? `${styles.step} ${styles.lastStep}` : styles.step}>
      <span className={styles.stepNumber}>{n}</span>
      <p className={styles.stepText}>{text}</p>
    </div>
  );
}

/** The cleaning guide for the filter location a server's text names ("back", "bottom", "bottom_vertical"). */
export function DustFilterSheet({ locationText }: { locationText: string }) {
  const l = useL10n();
  const nav = useNavigator();
  const { pop } = useRoute();
  const location = filterLocationOf(locationText);
  const screen = useScreenSize();
  const side = guideSide(screen.width, screen.height);
  // At side 200 the location 'back' gives height 144 and offset 28.84: the window is 144 high and
  // the drawing is pulled up by 28.84.
  const band = guideWindow(location, side);
  const texts = locationTexts[location];
  // Only the second step depends on the location.
  const steps = [T.step1, texts.takeOut, T.step3, T.step4];

  // Closes the sheet before opening the ticket form, so that leaving the form does not lead back
  // to the guide.
  const askSupport = () => {
    pop();
    void nav.push(<NewTicketScreen />);
  };

  // data-location keeps the raw text and data-guide the resolved location: "Back" gives "Back" and
  // "unknown".
  return (
    <div className={styles.sheet} data-screen="dust-filter-guide" data-location={locationText}>
      <h2 id={useModalTitleId()} className={styles.title}>
        {l.t(T.title)}
      </h2>
      <div className={styles.panel}>
        <div
          className={styles.window}
          style={{ width: side, height: band.height }}
          data-testid="dust-filter-window"
          data-guide={location}
        >
          <div style={{ marginTop: -band.offset }}>
            <Suspense fallback={<div style={{ width: side, height: side }} />}>
              <DustFilterGuide location={location} size={side} />
            </Suspense>
          </div>
        </div>
      </div>
      <div className={styles.where}>
        <Icon name="locationOn" size={22} color="var(--qel-primary)" />
        <p>{l.t(texts.where)}</p>
      </div>
      <div>
        {steps.map((text, i) => (
          <Step key={i} n={i + 1} text={l.t(text)} last={i === steps.length - 1} />
        ))}
      </div>
      <div className={styles.note}>
        <div className={styles.noteHead}>
          <Icon name="info" size={16} />
          <span>{l.t(T.aboutTitle)}</span>
        </div>
        <p>{l.t(T.about)}</p>
      </div>
      <OutlinedButton onPressed={askSupport} className={styles.ask}>
        <Icon name="supportAgent" size={20} />
        {l.t(T.askSupport)}
      </OutlinedButton>
    </div>
  );
}
