// The bank names days in its own time zone (Tashkent, five hours ahead of UTC, no daylight saving): a
// "yyyyMMdd" period from A to B covers A 00:00:00 to B 23:59:59 there. The user picks days on the phone's
// calendar, which may keep another zone. Sending the phone's dates as they are would lose operations: in
// the evening in London it is already tomorrow in Tashkent, so "to" = today ends hours before now. The
// period asked is therefore the bank days that hold the whole of the picked days, up to now at most.
import { dateFormat } from '@/helpers/i18n/date_formats';
import { clock } from '@/platform/clock';

const BANK_UTC_OFFSET_MS = 5 * 60 * 60 * 1000;

/** The bank's calendar day at an instant, as local midnight of a date with the same year, month and day. */
function bankDayAt(ms: number): Date {
  const there = new Date(ms + BANK_UTC_OFFSET_MS);
  return new Date(there.getUTCFullYear(), there.getUTCMonth(), there.getUTCDate());
}

function localDayStart(date: Date): number {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

/**
 * The bank days to ask for the phone's days from `from` to `to`, both whole: the bank's day at the
 * start of `from`'s day, and the bank's day at the end of `to`'s day or now, whichever is earlier.
 * Format them with the wire pattern ("yyyyMMdd").
 */
export function bankPeriod(from: Date, to: Date): { from: Date; to: Date } {
  const toEnd = new Date(localDayStart(to));
  toEnd.setDate(toEnd.getDate() + 1);
  return {
    from: bankDayAt(localDayStart(from)),
    to: bankDayAt(Math.min(toEnd.getTime() - 1, clock.now())),
  };
}

/** The picked days as a history request takes them: the bank's days that hold them, as "yyyyMMdd". */
export function wirePeriod(from: Date, to: Date, language: string | null): { from: string; to: string } {
  const format = dateFormat('yyyyMMdd', language);
  const days = bankPeriod(from, to);
  return { from: format.format(days.from), to: format.format(days.to) };
}
