/*
 * Shows a pair of dates as two buttons and lets each be changed in a modal sheet with year, month
 * and day wheels. A tap opens the sheet with the current date; OK closes it with a new `Date`, and
 * any other way out closes it without one. Only a returned date reaches the owner, paired with the
 * untouched other end. The owner holds both dates, while the sheet holds its year, month and day
 * until it is confirmed.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { Application } from '@/modules/app/global/application';
import { clock, type TimerHandle } from '@/platform/clock';
import { AutoSizeText } from '../auto_size_text';
import { DropDownIcon } from '../icons_more';
import { kitText } from '../kit_texts';
import { CustomButton } from '../page_kit/custom_button';
import { showModalBottomSheet, useSheetClose } from '../sheets/bottom_sheet';
import { useOptionalRouter } from '../use_kit_router';
import './date_filter.css';
import { AppColors } from '@/styles/colors';

/**
 * Turns a scroll offset into a row and back: row 3 sits at 132. The option rows must be rendered
 * at this height, or the wheel settles on the wrong value.
 */
const ROW_PX = 44;

/**
 * `month` counts from zero. Day 0 of the next month is the last day of this one: for (2024, 1)
 * that is 29 February, so 29. December rolls over into the next year and gives 31.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface WheelProps {
  label: string;
  options: readonly { value: number; text: string }[];
  value: number;
  onChange: (value: number) => void;
  wide?: boolean;
}

/** One wheel of the picker: a snapping list whose centred row is the choice. */
function Wheel({ label, options, value, onChange, wide }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<TimerHandle | null>(null);
  // A value that is not among the options gives -1, which is raised to the first row.
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  );

  // Brings the chosen row into place at the start and after a click or key. It leaves the offset
  // alone when the wheel already rests nearest that row, so it does not fight the user's own
  // scrolling.
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ROW_PX) !== index) el.scrollTop = index * ROW_PX;
  }, [index]);

  // Drops a pending timer when the sheet goes away, so no choice is reported afterwards.
  useEffect(() => () => clock.clearTimeout(settle.current), []);

  // Each scroll event restarts the 120 ms wait, so a choice is reported once the wheel rests and
  // not for the rows it passes.
  const onScroll = () => {
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // Rounds to the nearest row: an offset of 150 is 3.4 rows, so row 3. The limits absorb
      // overscroll at both ends; an empty list gives -1, which the next check skips.
      const at = Math.min(options.length - 1, Math.max(0, Math.round(el.scrollTop / ROW_PX)));
      if (options[at] && options[at].value !== value) onChange(options[at].value);
    }, 120);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    // Keeps the browser from scrolling the list by itself on top of the step.
    e.preventDefault();
    const next = options[Math.min(options.length - 1, Math.max(0, index + step))];
    if (next) onChange(next.value);
  };

  return (
    <div
      ref={ref}
      className={`date-picker__wheel${wide ? ' date-picker__wheel--month' : ''}`}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="option"
          aria-selected={o.value === value}
          tabIndex={-1}
          className="date-picker__option"
          onClick={() => onChange(o.value)}
        >
          {o.text}
        </button>
      ))}
    </div>
  );
}

/** The modal date picker: wheels for year, month name and day, as "yyyy-MMMM-dd". */
export function DatePickerSheet({ initial }: { initial: Date }) {
  const s = useS();
  const close = useSheetClose();
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  const [day, setDay] = useState(initial.getDate());
  const thisYear = clock.date().getFullYear();
  const years = [];
  // Spans 100 years back to 20 ahead, 1925 to 2045 in 2025, stretched to hold the chosen year when
  // it lies outside; without that the wheel would show its first row instead.
  for (let y = Math.min(thisYear - 100, year); y <= Math.max(thisYear + 20, year); y++)
    years.push({ value: y, text: String(y) });
  const monthName = dateFormat('LLLL', Application.language);
  const months = Array.from({ length: 12 }, (_, m) => ({
    value: m,
    text: monthName.format(new Date(2000, m, 1)),
  }));
  const maxDay = daysIn(year, month);
  // Only the shown day is cut, and `day` keeps what was picked: 31 January turns into 29 February
  // 2024 and back into 31 on going to March.
  const shownDay = Math.min(day, maxDay);
  const days = Array.from({ length: maxDay }, (_, i) => ({
    value: i + 1,
    text: String(i + 1).padStart(2, '0'),
  }));

  const confirm = () => {
    // The time of day of the original date is kept.
    const picked = new Date(initial);
    // All three parts are set in one call. Setting the month alone on a 31st would roll over into
    // the month after a shorter one.
    picked.setFullYear(year, month, shownDay);
    close(picked);
  };

  return (
    <div className="date-picker">
      <div className="date-picker__wheels">
        <Wheel label={kitText('yearLabel')} options={years} value={year} onChange={setYear} />
        <Wheel label={kitText('monthLabel')} options={months} value={month} onChange={setMonth} wide />
        <Wheel label={kitText('dayLabel')} options={days} value={shownDay} onChange={setDay} />
      </div>
      <div className="date-picker__actions">
        <CustomButton small inverted label={s.cancel} onPressed={() => close()} />
        <CustomButton small label={s.OK} onPressed={confirm} />
      </div>
    </div>
  );
}

export interface DateFilterProps {
  dateFrom: Date;
  dateTo: Date;
  /** Called with the new pair; the filter does not check that the start precedes the end. */
  onChanged: (dateFrom: Date, dateTo: Date) => void;
}

/** The from/to filter of history screens; each end opens the date picker. */
export function DateFilter({ dateFrom, dateTo, onChanged }: DateFilterProps) {
  const s = useS();
  const router = useOptionalRouter();
  const format = dateFormat('dd MMM yyyy', Application.language);

  const pick = async (label: string, initial: Date, apply: (picked: Date) => void) => {
    if (!router) return;
    const picked = await showModalBottomSheet<Date>(router, () => <DatePickerSheet initial={initial} />, {
      label,
    });
    // Cancel and a tap on the barrier resolve without a date, and then the owner is not called.
    if (picked instanceof Date) apply(picked);
  };

  const field = (label: string, date: Date, apply: (picked: Date) => void) => (
    <button type="button" className="date-filter__field" onClick={() => void pick(label, date, apply)}>
      <span className="date-filter__texts">
        <span className="date-filter__label">{label}</span>
        {/* On a narrow phone the date gets a little smaller before it is cut. */}
        <AutoSizeText
          className="date-filter__date"
          text={format.format(date)}
          maxFontSize={16}
          minFontSize={13}
          maxLines={1}
        />
      </span>
      <DropDownIcon size={24} color={AppColors.blackA54} />
    </button>
  );

  return (
    <div className="date-filter">
      {field(s.transactions_filterFrom, dateFrom, (picked) => onChanged(picked, dateTo))}
      {field(s.transactions_filterTo, dateTo, (picked) => onChanged(dateFrom, picked))}
    </div>
  );
}
