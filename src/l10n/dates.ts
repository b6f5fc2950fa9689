import type { LanguageCode } from './AppLocalizations';

/** The locale that formats dates of a language: Bengali dates come with the digits `bn-BD` gives them. */
export const dateLocale = (lang: LanguageCode): string => (lang === 'bn' ? 'bn-BD' : 'en');

/** A calendar day written out: "April 2, 2025", "২ এপ্রিল, ২০২৫". */
export function formatLongDate(lang: LanguageCode, date: Date): string {
  return new Intl.DateTimeFormat(dateLocale(lang), { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}

/** "yyyy-MM-dd" from the date's local calendar day, in Western digits whatever the app's language. */
export function isoDay(date: Date): string {
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1, 2)}-${p(date.getDate(), 2)}`;
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
