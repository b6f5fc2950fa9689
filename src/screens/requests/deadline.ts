// The reply deadline of a quote: how many days are left and, when the server gives it, the date to answer by.
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { partsLines, partsTexts } from './texts';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time, else null. A date alone is a calendar day (`dateOnly`); a time without an offset
 * is local time.
 */
export function parseIsoDateTime(text: string): { date: Date; dateOnly: boolean } | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  if (m[4] === undefined) {
    const day = new Date(Date.UTC(y, mo - 1, d));
    return day.getUTCDate() === d ? { date: day, dateOnly: true } : null;
  }
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return null;
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
  } else {
    const zone = m[8].toUpperCase();
    let offset = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : { date, dateOnly: false };
}

/** The toolkit's medium date of the active language ("Jun 4, 2025", "৪ জুন, ২০২৫"). */
export function mediumDate(l: AppLocalizations, when: { date: Date; dateOnly: boolean }): string {
  return new Intl.DateTimeFormat(l.isEn ? 'en' : 'bn-BD', {
    dateStyle: 'medium',
    // A calendar day is written as it stands, never moved by the time zone.
    timeZone: when.dateOnly ? 'UTC' : undefined,
  }).format(when.date);
}

/** The deadline line: urgent from the last day on (0 and past days included). */
export function deadlineLine(
  l: AppLocalizations,
  daysLeft: number,
  expires: string,
): { urgent: boolean; text: string } {
  const urgent = daysLeft <= 1;
  const parts = [urgent ? l.t(partsTexts.lastDay) : partsLines.daysLeft(l, daysLeft)];
  const by = parseIsoDateTime(expires);
  if (by) parts.push(partsLines.replyBy(l, mediumDate(l, by)));
  return { urgent, text: parts.join(' · ') };
}
