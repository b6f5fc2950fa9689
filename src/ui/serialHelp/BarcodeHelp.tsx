/*
 * Builds a bottom sheet that tells a customer which of two printed numbers is the serial to use.
 * `showBarcodeHelp` opens it on the given navigator, and the sheet's button pops its own route,
 * which lets the caller's promise complete. Inside, `StickerFrame` draws a mock of the sticker and
 * animates its border by writing styles directly to the element, while the other parts are static
 * markup around the localized texts.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { Curves } from '@/lib/curves';
import { showModalBottomSheet, useRoute, type NavigatorState } from '@/lib/navigator';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { SerialLocationArt } from '../drawings/SerialLocationArt';
import { FilledButton, ProjectorIcon } from '../widgets';
import styles from './BarcodeHelp.module.css';

/**
 * `satisfies` checks that each entry is a `Txt` while keeping the exact keys, so a mistyped key in
 * the sheet fails to compile.
 */
const barcodeHelpTexts = {
  title: { en: 'Where is the serial number?', bn: 'সিরিয়াল নম্বর কোথায়?' },
  lead: {
    en: 'Use the 12-digit number under the barcode on the silver “Authenticity Check” sticker — on the outside of the BOX.',
    bn: 'রূপালি “Authenticity Check” স্টিকারের বারকোডের নিচে থাকা ১২ সংখ্যার নম্বরটি ব্যবহার করুন — এটি বক্সের বাইরে থাকে।',
  },
  where: {
    en: 'It is on the TOP of the box — the side with the carry handle. Look near a corner: a small silver sticker.',
    bn: 'স্টিকারটি বাক্সের উপরের দিকে — যে পাশে হাতল আছে। কোণার কাছাকাছি দেখুন: ছোট রুপালি রঙের একটি স্টিকার।',
  },
  useThis: { en: 'On the box sticker — use this ✓', bn: 'বক্সের স্টিকারে — এটি ব্যবহার করুন ✓' },
  careful: {
    en: 'Careful: the same sticker also carries a shorter number after “SN:”. That one is not it — use the long 12-digit number under the barcode.',
    bn: 'খেয়াল রাখুন: একই স্টিকারে “SN:” লেখার পরে আরেকটি ছোট নম্বরও থাকে। ওটি নয় — বারকোডের নিচের ১২ সংখ্যার লম্বা নম্বরটিই ব্যবহার করুন।',
  },
  notThis: { en: 'Serial under the projector — not this ✗', bn: 'প্রজেক্টরের নিচের সিরিয়াল — এটি নয় ✗' },
  gotIt: { en: 'Got it', bn: 'বুঝেছি' },
} satisfies Record<string, Txt>;

// The mock sticker's texts are printed on the physical sticker, the same in both languages.
const stickerTitle = 'QEL Authenticity Check';
/**
 * Twelve digits, matching the "12-digit number" that the texts tell the customer to look for.
 */
const stickerSerial = '523986765361';
/**
 * Shown twice: on the mock sticker and beside the projector icon, as the example of the number not
 * to use.
 */
const shortSerial = 'SN: 0195703';
/**
 * A reference to a CSS variable, not a colour value, so it works only where the browser resolves
 * CSS, as in a style or inside `color-mix`.
 */
const green = 'var(--qel-fixed-success)';
/**
 * Widths in pixels of bars and gaps in turn, beginning with a black bar: 3 black, 1 clear, 2 black
 * and so on. Adding or removing one entry swaps black and clear for everything after it.
 */
const barWidths = [3, 1, 2, 1, 1, 3, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3];
const frameMs = 900;

function CheckCircleIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" style={{ fill: green }} aria-hidden="true">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

function CancelIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </svg>
  );
}

/**
 * Hidden from screen readers because it is decoration; the number below it in the sticker is
 * ordinary text. The index can serve as the key since the list never changes.
 */
function FakeBarcode() {
  return (
    <div className={styles.barcode} aria-hidden="true">
      {barWidths.map((w, i) => (
        <span
          key={i}
          style={{ width: w, height: '100%', background: i % 2 === 0 ? '#000' : 'transparent' }}
        />
      ))}
    </div>
  );
}

/** The sticker mock in a frame that turns green and glows once, each time the sheet opens. */
function StickerFrame() {
  const frame = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the frame's first visible state is already
  // the one set by `draw`.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const controller = new AnimationController({ duration: frameMs });
    // Fades the border from the outline colour to green and the glow from nothing to 18% green.
    // Halfway, at t = 0.5, the border is 50% green and the glow 9%. Writing to the element spares
    // a React render per tick.
    const draw = () => {
      const t = Curves.easeOut(controller.value);
      el.style.borderColor = `color-mix(in srgb, ${green} ${t * 100}%, var(--qel-outline-variant))`;
      el.style.boxShadow = `0 0 22px color-mix(in srgb, ${green} ${18 * t}%, transparent)`;
    };
    controller.addListener(draw);
    // Sets the starting look by hand, before the first tick reaches the listener.
    draw();
    void controller.forward();
    // Ends the animation if the sheet goes away before the 900 ms are over, so that no listener
    // keeps drawing on a removed element.
    return () => controller.dispose();
  }, []);
  return (
    <div ref={frame} className={styles.frame} data-testid="sticker-frame">
      <div className={styles.sticker}>
        <span className={styles.stickerTitle}>{stickerTitle}</span>
        <FakeBarcode />
        <span className={styles.serial}>{stickerSerial}</span>
        <span className={styles.shortSerial}>{shortSerial}</span>
      </div>
    </div>
  );
}

/**
 * Has to be rendered inside the sheet's route, because the button closes whichever route
 * `useRoute` finds around it.
 */
function BarcodeHelpSheet() {
  const current = useL10n();
  // The texts stay in the language that was active when the sheet opened.
  const [l10n] = useState(current);
  // The button calls this through an arrow function without arguments, so nothing from the press
  // is passed on as a result.
  const { pop } = useRoute();
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{l10n.t(barcodeHelpTexts.title)}</h2>
      <p className={styles.lead}>{l10n.t(barcodeHelpTexts.lead)}</p>
      <div className={styles.art}>
        <SerialLocationArt height={132} />
      </div>
      <p className={`${styles.note} ${styles.whereNote}`}>{l10n.t(barcodeHelpTexts.where)}</p>
      <StickerFrame />
      <div className={`${styles.verdict} ${styles.good}`}>
        <CheckCircleIcon />
        <span>{l10n.t(barcodeHelpTexts.useThis)}</span>
      </div>
      <div className={styles.label}>
        <ProjectorIcon size={18} color="currentColor" />
        <span className={styles.labelText}>{shortSerial}</span>
      </div>
      <p className={`${styles.note} ${styles.careful}`}>{l10n.t(barcodeHelpTexts.careful)}</p>
      <div className={`${styles.verdict} ${styles.bad}`}>
        <CancelIcon />
        <span>{l10n.t(barcodeHelpTexts.notThis)}</span>
      </div>
      <FilledButton onPressed={() => pop()}>{l10n.t(barcodeHelpTexts.gotIt)}</FilledButton>
    </div>
  );
}

/**
 * Opens the sheet that shows where the registrable serial number is (the long number under the barcode of the
 * box sticker) and which number not to use. Completes when the sheet is closed.
 */
export async function showBarcodeHelp(nav: NavigatorState): Promise<void> {
  // Waiting here ties the returned promise to the closing of the sheet, and the sheet's own result
  // is dropped. The content is given as a function, so the sheet creates it within its own route.
  await showModalBottomSheet(nav, () => <BarcodeHelpSheet />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
}
