/*
 * Shows a modal calendar and hands the chosen day back through the dialog's route. Two dates are
 * kept apart in state: `chosen`, the day OK returns, and `shown`, the first of the month on view,
 * which the arrows and the year list move without touching `chosen`. The caller's bounds are cut
 * to local midnight, and the grid, the arrows and the year list all work from those. Texts and
 * dates are formatted for the app's locale.
 */
import { useState } from 'react';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { dateLocale, startOfDay } from '@/l10n/dates';
import { showAppDialog, useRoute, type NavigatorState } from '@/lib/navigator';
import { IconButton } from '../widgets/IconButton';
import { FilledButton, TextButton } from '../widgets/buttons';
import styles from './DatePicker.module.css';

/**
 * `satisfies` checks that each entry has both languages while keeping the exact keys in the type,
 * so a misspelt key fails to compile.
 */
export const datePickerTexts = {
  title: { en: 'Select date', bn: 'তারিখ বাছাই করুন' },
  cancel: { en: 'Cancel', bn: 'বাতিল করুন' },
  ok: { en: 'OK', bn: 'ঠিক আছে' },
  previous: { en: 'Previous month', bn: 'আগের মাস' },
  next: { en: 'Next month', bn: 'পরের মাস' },
  chooseYear: { en: 'Choose year', bn: 'বছর বাছাই করুন' },
} satisfies Record<string, Txt>;

export interface DatePickerOptions {
  /** The day shown chosen when the picker opens; clamped into the range. */
  initialDate: Date;
  /**
   * Both ends can be chosen, and their time of day is ignored: a `lastDate` of 15:00 on the 20th
   * still allows the 20th.
   */
  firstDate: Date;
  lastDate: Date;
}

/**
 * The calendar picker: a month of days with the days outside `firstDate`..`lastDate` disabled, month arrows,
 * a year list, and Cancel / OK. Resolves with the chosen day (local midnight), or undefined when cancelled.
 * Written in the app's language, whatever the browser's.
 */
export function showDatePicker(nav: NavigatorState, options: DatePickerOptions): Promise<Date | undefined> {
  // The promise settles with what the picker passes to `pop`: the chosen day from OK, undefined
  // from Cancel.
  return showAppDialog<Date>(nav, () => <DatePicker {...options} />);
}

/**
 * Numbers months in one unbroken run, so they compare across years: December 2023 is 24287 and
 * January 2024 is 24288.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The cells of a month, Sunday first: null before the first day. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29. For December,
  // month 12 rolls over into January of the next year.
  const days = new Date(year, month + 1, 0).getDate();
  // `getDay()` is 0 for Sunday, so it is also the number of blanks before day 1. February 2024
  // starts on a Thursday: 4 blanks and 29 days make 33 cells, and the last week is not padded.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

/**
 * Expects bounds already at midnight, with `first` not after `last`. In a range from the 10th to
 * the 20th, the 25th becomes the 20th.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  const t = startOfDay(d);
  if (t < first) return first;
  if (t > last) return last;
  return t;
}

function DatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const l = useL10n();
  const { pop } = useRoute();
  // The grid's cells are midnights too, so `d < first` and `d > last` leave both end days enabled.
  // With a time of day left in, the first day would be disabled.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // `initialDate` is read on the first render only. Afterwards only enabled day buttons change the
  // choice, so OK returns a day inside the range.
  const [chosen, setChosen] = useState(() => clampDay(initialDate, first, last));
  // Kept on day 1 because adding a month to a later day can skip one: 31 January plus a month
  // lands in March.
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const [years, setYears] = useState(false);
  const locale = dateLocale(l.localeName);
  const fmt = (o: Intl.DateTimeFormatOptions, d: Date) => new Intl.DateTimeFormat(locale, o).format(d);
  // Compares whole months, not days: if the range starts on 15 March, the back arrow is off in
  // March and the grid disables the 1st to the 14th.
  const canBack = monthIndex(shown) > monthIndex(first);
  const canForward = monthIndex(shown) < monthIndex(last);
  // The `Date` constructor carries month -1 or 12 into the neighbouring year, so January and
  // December need no special case.
  const move = (by: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  // Sunday-first weekday initials: 2023-01-01 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => fmt({ weekday: 'narrow' }, new Date(2023, 0, 1 + i)));

  // Keeps the month on view and moves it to the nearest allowed one if the new year puts it
  // outside the range. With a range ending in March 2024, picking 2024 while September 2023 is
  // shown opens March 2024. The chosen day stays as it was.
  const pickYear = (year: number) => {
    const m = new Date(year, shown.getMonth(), 1);
    const clamped =
      monthIndex(m) < monthIndex(first)
        ? new Date(first.getFullYear(), first.getMonth(), 1)
        : monthIndex(m) > monthIndex(last)
          ? new Date(last.getFullYear(), last.getMonth(), 1)
          : m;
    setShown(clamped);
    setYears(false);
  };

  return (
    <div className={styles.picker} data-testid="date-picker">
      <div className={styles.header}>
        <span className={styles.overline}>{l.t(datePickerTexts.title)}</span>
        <span className={styles.headline}>{fmt({ weekday: 'short', month: 'short', day: 'numeric' }, chosen)}</span>
      </div>
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={l.t(datePickerTexts.chooseYear)}
          aria-expanded={years}
          onClick={() => setYears(!years)}
        >
          {fmt({ month: 'long', year: 'numeric' }, shown)}
          <span className={years ? styles.caretUp : styles.caret} aria-hidden />
        </button>
        {!years && (
          <span className={styles.arrows}>
            <IconButton
              icon="arrowBack"
              label={l.t(datePickerTexts.previous)}
              size={20}
              onPressed={canBack ? () => move(-1) : null}
            />
            <IconButton
              icon="arrowForward"
              label={l.t(datePickerTexts.next)}
              size={20}
              onPressed={canForward ? () => move(1) : null}
            />
          </span>
        )}
      </div>
      {years ? (
        <div className={styles.years} role="listbox" aria-label={l.t(datePickerTexts.chooseYear)}>
          {Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => {
            // Latest year first. The list's length counts both ends: 2020 to 2024 gives 5 entries,
            // from 2024 down to 2020.
            const y = last.getFullYear() - i;
            return (
              <button
                key={y}
                type="button"
                role="option"
                aria-selected={y === shown.getFullYear()}
                className={y === shown.getFullYear() ? `${styles.year} ${styles.selected}` : styles.year}
                onClick={() => pickYear(y)}
              >
                {fmt({ year: 'numeric' }, new Date(y, 0, 1))}
              </button>
            );
          })}
        </div>
      ) : (
        <div className={styles.grid} role="grid">
          {weekdays.map((w, i) => (
            <span key={`w${i}`} className={styles.weekday} aria-hidden>
              {w}
            </span>
          ))}
          {monthCells(shown.getFullYear(), shown.getMonth()).map((d, i) =>
            d === null ? (
              <span key={`e${i}`} />
            ) : (
              <button
                key={d.getDate()}
                type="button"
                className={[
                  styles.day,
                  sameDay(d, chosen) ? styles.selected : '',
                  sameDay(d, startOfDay(new Date())) ? styles.today : '',
                ].join(' ')}
                disabled={d < first || d > last}
                aria-pressed={sameDay(d, chosen)}
                aria-label={fmt({ year: 'numeric', month: 'long', day: 'numeric' }, d)}
                data-day={d.getDate()}
                onClick={() => setChosen(d)}
              >
                {fmt({ day: 'numeric' }, d)}
              </button>
            ),
          )}
        </div>
      )}
      <div className={styles.actions}>
        <TextButton onPressed={() => pop(undefined)}>{l.t(datePickerTexts.cancel)}</TextButton>
        <FilledButton fullWidth={false} onPressed={() => pop(chosen)}>
          {l.t(datePickerTexts.ok)}
        </FilledButton>
      </div>
    </div>
  );
}
