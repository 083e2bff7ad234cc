import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/platform/clock';
import { bankPeriod } from './bank_days';
import { dateFormat } from './i18n/date_formats';

const ymd = (date: Date) => dateFormat('yyyyMMdd', 'en').format(date);
const zoneBefore = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('bank days of a picked period', () => {
  // The phone's zone, now (UTC), the picked days as offsets from now in days, and the bank days asked.
  it.each([
    // Evening in London: already tomorrow in Tashkent, where the operation of a minute ago is booked.
    ['UTC', '2026-12-26T21:30:00Z', -30, 0, '20261126', '20261227'],
    // Morning in London: no bank day after today is asked.
    ['UTC', '2026-12-26T10:00:00Z', -30, 0, '20261126', '20261226'],
    // A phone in Tashkent asks its own days, just after midnight too.
    ['Asia/Tashkent', '2026-12-26T21:30:00Z', -30, 0, '20261127', '20261227'],
    ['Asia/Tashkent', '2026-12-26T18:59:00Z', -30, 0, '20261126', '20261226'],
    // Late evening in New York: the whole local day is in, up to now (morning in Tashkent).
    ['America/New_York', '2026-12-27T04:00:00Z', -30, 0, '20261126', '20261227'],
    // Early morning in Tokyo: the first picked day starts on the bank's day before.
    ['Asia/Tokyo', '2026-12-26T16:00:00Z', -30, 0, '20261126', '20261226'],
    // A past end day is taken whole: its London evening is the next morning in Tashkent.
    ['UTC', '2026-12-26T21:30:00Z', -25, -6, '20261201', '20261221'],
  ])('a phone in %s at %s, days %i to %i, asks %s to %s', (zone, now, fromDays, toDays, from, to) => {
    process.env.TZ = zone;
    const at = Date.parse(now);
    vi.spyOn(clock, 'now').mockReturnValue(at);
    const day = 24 * 3600 * 1000;
    const period = bankPeriod(new Date(at + fromDays * day), new Date(at + toDays * day));
    expect([ymd(period.from), ymd(period.to)]).toEqual([from, to]);
  });

  it('asks no day for a date that is none', () => {
    const period = bankPeriod(new Date(Number.NaN), new Date(Number.NaN));
    expect([ymd(period.from), ymd(period.to)]).toEqual(['', '']);
  });
});
