/*
 * Turns a device record into a status pill and a warranty into a progress bar. The pill's text,
 * colours and icon come from one ordered chain of tests. The bar animates outside React's
 * rendering: two layout effects share a controller and a mutable from/to pair, one writing the
 * clip path on each tick, the other starting a run when the remaining share changes. Its text and
 * colour come from the render itself.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Device, Warranty } from '@/api/model/devices';
import { useL10n, type AppLocalizations, type Txt } from '@/l10n/AppLocalizations';
import { useAnimationController } from '@/lib/AnimationController';
import { Curves } from '@/lib/curves';
import { Icon, type IconName } from '../icons/Icon';
import { cssColor, type Argb } from '../theme/color';
import styles from './widgets.module.css';

export interface DeviceStatusStyle {
  label: string;
  background: Argb;
  foreground: Argb;
  icon: IconName;
}

export const deviceStatusTexts = {
  warrantyActive: { en: 'Warranty active', bn: 'ওয়ারেন্টি চালু' },
  warrantyExpired: { en: 'Warranty expired', bn: 'ওয়ারেন্টি শেষ' },
  registered: { en: 'Registered', bn: 'রেজিস্টার্ড' },
  duplicate: { en: 'Duplicate', bn: 'ডুপ্লিকেট' },
  rejected: { en: 'Rejected', bn: 'বাতিল' },
  underReview: { en: 'Under review', bn: 'যাচাই চলছে' },
} satisfies Record<string, Txt>;

/** The status style of a device: the first row that holds. */
export function deviceStatusStyle(l: AppLocalizations, device: Device): DeviceStatusStyle {
  const s = (t: Txt, background: Argb, foreground: Argb, icon: IconName) => ({
    label: l.t(t),
    background,
    foreground,
    icon,
  });
  // Approval comes first, so a warranty on a device that is not approved has no effect on the
  // pill. An approved device with an inactive warranty takes the second row, one without a
  // warranty the third.
  if (device.isApproved && device.warranty?.active)
    return s(deviceStatusTexts.warrantyActive, 0xffdcfce7, 0xff166534, 'verified');
  if (device.isApproved && device.warranty)
    return s(deviceStatusTexts.warrantyExpired, 0xfffee2e2, 0xff991b1b, 'timerOff');
  if (device.isApproved) return s(deviceStatusTexts.registered, 0xffe0f2fe, 0xff075985, 'assignmentTurnedIn');
  // A pending review outranks the stored status: a `duplicate` still under review falls through to
  // the last row.
  if (!device.isUnderReview && device.status === 'duplicate')
    return s(deviceStatusTexts.duplicate, 0xffe0e7ff, 0xff3730a3, 'contentCopy');
  if (!device.isUnderReview && device.status === 'rejected')
    return s(deviceStatusTexts.rejected, 0xfff3f4f6, 0xff6b7280, 'cancel');
  // Also the fallback for a status that no row above matches.
  return s(deviceStatusTexts.underReview, 0xfffef3c7, 0xff92400e, 'hourglassTop');
}

/** The pill with a device's status. */
export function StatusChip({ device }: { device: Device }) {
  const l = useL10n();
  const st = deviceStatusStyle(l, device);
  const fg = cssColor(st.foreground);
  return (
    <span
      className={styles.chip}
      style={{ background: cssColor(st.background), color: fg }}
      data-status-icon={st.icon}
    >
      <Icon name={st.icon} size={14} color={fg} />
      {st.label}
    </span>
  );
}

export const warrantyTexts = {
  validTill: (l: AppLocalizations, end: string) => l.pick(`Valid till ${end}`, `${end} পর্যন্ত বৈধ`),
  daysLeft: (l: AppLocalizations, days: number) => l.pick(`${days} days left`, `${days} দিন বাকি`),
  expired: deviceStatusTexts.warrantyExpired,
};

/** The bar's colour: green with 45 days or more left, orange below, the theme's error colour when expired. */
export function warrantyColor(w: Warranty): string {
  if (!w.active) return 'var(--qel-error)';
  return w.daysLeft > 44 ? 'var(--qel-fixed-warranty-good)' : 'var(--qel-fixed-warranty-low)';
}

/** The warranty's end, its days left and a bar of the share still left, filling in over 900 ms. */
export function WarrantyBar({ warranty }: { warranty: Warranty }) {
  const l = useL10n();
  const color = warrantyColor(warranty);
  // An elapsed share of 0.25 leaves 0.75; one of 1.2 would give -0.2 and is held at 0, so the clip
  // and `aria-valuenow` stay in range.
  const fraction = Math.min(1, Math.max(0, 1 - warranty.elapsedFraction));
  const controller = useAnimationController({ duration: 900 });
  const fillRef = useRef<HTMLDivElement>(null);
  // One object for the component's lifetime, changed in place: writing to it causes no render, and
  // both effects see the same pair.
  const [anim] = useState(() => ({ from: 0, to: 0 }));

  useLayoutEffect(() => {
    const el = fillRef.current;
    const draw = () => {
      if (!el) return;
      // At v = 0.75 the clip cuts 25 % off the right edge.
      const v = anim.from + (anim.to - anim.from) * Curves.easeOutCubic(controller.value);
      // A clip rather than a scale keeps the rounded ends round at every length.
      el.style.clipPath = `inset(0 ${((1 - v) * 100).toFixed(3)}% 0 0 round 6px)`;
    };
    controller.addListener(draw);
    draw();
    return () => controller.removeListener(draw);
  }, [controller, anim]);

  useLayoutEffect(() => {
    // From the value shown now to the new share.
    anim.from = anim.from + (anim.to - anim.from) * Curves.easeOutCubic(controller.value);
    // Must follow the line above, which still needs the old target: moving from 0.8 to 0.4 with
    // the eased value at 0.5, `from` becomes 0.6.
    anim.to = fraction;
    // Restarting at 0 makes the eased value 0, so the bar begins exactly at `from` and does not
    // jump.
    void controller.forward(0);
  }, [fraction, controller, anim]);

  // The fill's inline `clipPath` is the same on every render, so React leaves the drawn value
  // alone when it updates the element.
  return (
    <div>
      <div className={styles.warrantyRow}>
        <span>{warrantyTexts.validTill(l, warranty.end)}</span>
        <span className={styles.warrantyState} style={{ color }}>
          {warranty.active ? warrantyTexts.daysLeft(l, warranty.daysLeft) : l.t(warrantyTexts.expired)}
        </span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <div
          ref={fillRef}
          className={styles.fill}
          style={{ background: color, clipPath: 'inset(0 100% 0 0)' }}
        />
      </div>
    </div>
  );
}
