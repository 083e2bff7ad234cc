/*
 * Mounts the contacts page in the app with fake timers, a scripted address book and a fixed date,
 * then checks when it sends the inquiry and what a tap on a contact does. The bare import of the
 * page module is needed, since loading it registers the page for its route. The tests share the
 * contacts box with the page, so they can read the stored day directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/modules/app/global/cache';
import { VisaAliasContactsPageRoute } from '@/modules/app/routing/routes/transfers';
import { ServiceLocator } from '@/modules/app/service_locator';
import { clock } from '@/platform/clock';
import { webContacts } from '@/platform/contacts';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import './visa_alias_contacts_page';

let app: CardsApp;
let box: Cache['aliasContactsBox'];

/**
 * The bank knows an alias for Ivan's number and none for Olga's; the badge counts and the tap test
 * rely on that difference.
 */
const book = [
  { givenName: 'Ivan', familyName: 'Petrov', displayName: 'Ivan Petrov', phones: ['+998 93 555 01 01'] },
  { givenName: 'Olga', familyName: 'Kim', displayName: 'Olga Kim', phones: ['+998 90 000 00 00'] },
];

beforeEach(async () => {
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp([VisaAliasContactsPageRoute], () => <p>home screen</p>);
  const cache = await Cache.instance();
  ServiceLocator.registerOnce(Cache, cache);
  box = cache.aliasContactsBox;
  // A day left from another test could equal the pinned one, and the page would then skip its
  // inquiry.
  await box.clear();
  webContacts.script = { permission: 'granted', pick: null, book };
});

afterEach(async () => {
  cleanup();
  webContacts.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pins the date to noon on a day of January 2026 (month 0).
 */
const onDay = (day: number) => vi.spyOn(clock, 'date').mockReturnValue(new Date(2026, 0, day, 12));
const inquiries = () => app.bodies('alias-inquiry');

/**
 * Opens the page and waits until it settles. The page stays on the stack, so callers pop it
 * themselves before opening it again.
 */
async function openAndClose(): Promise<void> {
  await app.open(new VisaAliasContactsPageRoute());
  await settle();
}

describe('VisaAliasContactsPage', () => {
  it('asks once a day while the answer held aliases, by the day of the month alone', async () => {
    onDay(5);
    await openAndClose();
    expect(inquiries()).toEqual([{ phones: ['998935550101', '998900000000'] }]);
    expect(screen.getAllByTestId('alias-badge')).toHaveLength(1);
    expect(box.get('lastDate')).toBe('5');

    act(() => void app.router.pop());
    await elapse(300);
    await openAndClose();
    // The same day: the cached answer marks the contact, nothing is asked.
    expect(inquiries()).toHaveLength(1);
    expect(screen.getAllByTestId('alias-badge')).toHaveLength(1);

    act(() => void app.router.pop());
    await elapse(300);
    // 5 February: the month differs but the stored '5' still matches, so the number of inquiries
    // stays at one.
    vi.spyOn(clock, 'date').mockReturnValue(new Date(2026, 1, 5, 12));
    await openAndClose();
    expect(inquiries()).toHaveLength(1);
  });

  it('asks again the next time when the answer found no alias, since that empties the box', async () => {
    // Only Olga is in the book, so the answer is empty and the stored '9' is cleared with the
    // rest. The second opening on the same day finds no day and asks again.
    webContacts.script = { permission: 'granted', pick: null, book: [book[1]] };
    onDay(9);
    await openAndClose();
    expect(box.keys()).toEqual([]);
    act(() => void app.router.pop());
    await elapse(300);
    await openAndClose();
    expect(inquiries()).toHaveLength(2);
  });

  it('says so without the permission, and on a new day asks with an empty list', async () => {
    webContacts.script = { permission: 'denied', pick: null, book };
    onDay(3);
    await openAndClose();
    expect(screen.getByText('Please allow access to your contacts')).toBeTruthy();
    // Without permission the book is never read, so the list of numbers keeps its initial empty
    // value, yet the day check still runs and sends it.
    expect(inquiries()).toEqual([{ phones: [] }]);
  });

  it('keeps the page open with a snack bar for a contact without an alias, and hands back one with', async () => {
    onDay(5);
    let picked: Promise<unknown> = Promise.resolve();
    // The push promise settles only when the page closes, so it is kept and awaited at the end,
    // after the tap that pops the page.
    act(() => {
      picked = app.router.push(new VisaAliasContactsPageRoute());
    });
    await elapse(300);
    fireEvent.click(screen.getByRole('button', { name: /Olga Kim/ }));
    expect(screen.getByRole('status').textContent).toMatch(/not associated with a Visa Alias/);
    await elapse(2000);
    expect(screen.queryByRole('status')).toBeNull();
    expect(app.router.stack.at(-1)?.name).toBe('VisaAliasContactsPageRoute');

    fireEvent.click(screen.getByRole('button', { name: /Ivan Petrov/ }));
    await elapse(300);
    // The result is the phone as the address book writes it, not the digits used for matching.
    expect(await picked).toBe('+998 93 555 01 01');
  });
});
