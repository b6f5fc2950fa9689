// The words and colours in which the app shows the state of a service request.
import type { CSSProperties, ReactElement } from 'react';
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import { cssColor, type Argb } from '@/ui/theme/color';
import styles from './requests.module.css';

/** The colours of a status chip: its fill and its text. */
export interface StatusChipColors {
  readonly background: Argb;
  readonly text: Argb;
}

const DONE: StatusChipColors = { background: 0xffdcfce7, text: 0xff166534 };
const ENDED: StatusChipColors = { background: 0xfffee2e2, text: 0xff991b1b };
const PENDING: StatusChipColors = { background: 0xfffef3c7, text: 0xff92400e };

const DONE_WORDS = new Set(['closed', 'returned', 'delivered', 'completed']);
const ENDED_WORDS = new Set(['rejected', 'declined', 'cancelled']);

/** Green for what is finished, red for what was turned down or called off, amber for anything else; exact words. */
export function statusChipColors(status: string): StatusChipColors {
  if (DONE_WORDS.has(status)) return DONE;
  if (ENDED_WORDS.has(status)) return ENDED;
  return PENDING;
}

/** A rounded pill for a status word; it reads `label` when one is given, else the word itself. */
export function statusChip(status: string, { label }: { label?: string | null } = {}): ReactElement {
  const colors = statusChipColors(status);
  const style = {
    '--chip-background': cssColor(colors.background),
    '--chip-text': cssColor(colors.text),
  } as CSSProperties;
  return (
    <span className={styles.statusChip} style={style} data-status={status}>
      {label ?? status}
    </span>
  );
}

/** The label of each repair status word the repair screens know; any other word is shown as sent. */
export const repairStatusTexts: Readonly<Record<string, Txt>> = {
  submitted: { en: 'Submitted — waiting for approval', bn: 'জমা হয়েছে — অনুমোদনের অপেক্ষায়' },
  approved: { en: 'Approved — please send the projector', bn: 'অনুমোদিত — প্রজেক্টর পাঠান' },
  received: { en: 'Projector received', bn: 'প্রজেক্টর পেয়েছি' },
  repairing: { en: 'Repair in progress', bn: 'মেরামত চলছে' },
  ready: { en: 'Repair done — returning soon', bn: 'মেরামত শেষ — শিগগিরই ফেরত' },
  returned: { en: 'Shipped back to you', bn: 'আপনার কাছে ফেরত পাঠানো হয়েছে' },
  closed: { en: 'Closed', bn: 'সম্পন্ন' },
  rejected: { en: 'Rejected', bn: 'বাতিল' },
};

/** The localised label of a repair status; words are compared exactly, and an unknown word comes back unchanged. */
export function repairStatusLabel(l: AppLocalizations, status: string): string {
  const text = Object.hasOwn(repairStatusTexts, status) ? repairStatusTexts[status] : undefined;
  return text ? l.t(text) : status;
}
