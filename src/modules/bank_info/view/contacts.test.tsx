/*
 * Checks the contacts page and the kiosk map from the bank's answer to what is drawn, along with
 * their model, bloc, link builders and filters. Page tests run a real router over a test bank,
 * while the platform's map is replaced by a recorder that keeps the options, markers and camera
 * moves it is given. Before each test the recorder is emptied and the bank, app state and router
 * are set up anew. The open helper then pushes a page and passes its loading delay, after which a
 * test reads the latest recorded map or taps on the screen. Tests that need another answer must
 * call bank.fault before the page asks for its contacts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { ContactsPageRoute, KiosksMapPageRoute } from '@/modules/app/routing/routes/core';
import { AppRepository } from '@/modules/app_common/app_repository';
import { ExternalBrowser } from '@/platform/browser';
import { Geolocation } from '@/platform/geolocation';
import type { CameraPosition, MapMarker, MapOptions } from '@/platform/maps';
import { createTestBank, resetAppState, type TestBank } from '@/testing/test_bank';
import {
  ContactsBloc,
  ContactsLoadingError,
  type ContactsSuccess,
  GetContacts,
} from '../bloc/contacts/contacts_bloc';
import { ContactsModel, Kiosk } from '../models/contacts_model';
import { googleMapsLink, phoneLink } from './bank_links';
import { ContactsPage } from './contacts_page';
import { buildMarkers, filterByOps, filterByType, KiosksMapPage } from './kiosks_map_page';

// The map stands in for the platform's: it records what the pages ask of it.
const maps = vi.hoisted(() => ({
  created: [] as Array<{ options: MapOptions; markers: MapMarker[]; cameras: CameraPosition[] }>,
}));

// Vitest moves this call above the imports, so the factory can only use outer variables that exist
// by then. That is why maps comes from vi.hoisted.
vi.mock('@/platform/maps', () => ({
  createMap: async (_element: HTMLElement, options: MapOptions) => {
    const map = { options, markers: [] as MapMarker[], cameras: [] as CameraPosition[] };
    // The record is stored before the controller is returned, and the controller's methods change
    // that same object, so a test holding it sees later markers and cameras.
    maps.created.push(map);
    return {
      setMarkers: (markers: MapMarker[]) => {
        // Markers are replaced as a whole, so the record shows only the current set, whereas
        // cameras pile up in the order of the moves.
        map.markers = [...markers];
      },
      animateCamera: async (camera: CameraPosition) => {
        map.cameras.push(camera);
      },
      destroy: () => {},
    };
  },
}));

let bank: TestBank;
let router: AppRouter;

beforeEach(async () => {
  // Emptied in place, because the mock's factory pushes into this very array.
  maps.created.length = 0;
  bank = createTestBank();
  await resetAppState(bank);
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(ContactsPageRoute, () => <ContactsPage />);
  pages.register(KiosksMapPageRoute, (args) => <KiosksMapPage defaultType={args.defaultType} />);
  router = new AppRouter({ pages });
  // Starting on the dashboard means neither map page is mounted until a test pushes its route, so
  // no contacts request is due before that.
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

afterEach(() => {
  cleanup();
  // Repeats what open does at its end, for a test that fails while the timers are still fake and
  // would otherwise pass them on to the next one.
  vi.useRealTimers();
});

/** Opens the page and lets its one-second wait pass. */
async function open(route: ContactsPageRoute | KiosksMapPageRoute) {
  // Counts requests instead of checking for one, since a test may have asked for the contacts
  // itself before opening the page, as the "Nowhere" test does.
  const asked = () => bank.requests().filter((r) => r.path === 'bankContacts').length;
  const before = asked();
  // Only the two timeout functions are faked, and before the push, so that the page's delay is
  // scheduled on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => void router.push(route));
  // Pins the delay from both sides: after 999 ms the count is unchanged, and one more millisecond
  // brings exactly one request.
  await act(() => vi.advanceTimersByTimeAsync(999));
  expect(asked()).toBe(before);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(asked()).toBe(before + 1);
  // waitFor polls with timers, so the real ones have to be back before it runs.
  vi.useRealTimers();
  // The pages draw a map only in the success state, so a created map means the answer has arrived.
  // An answer that fails would therefore never get past this line.
  await waitFor(() => expect(maps.created.length).toBeGreaterThan(0));
}

/**
 * Takes the newest map at the time of the call, which is why it is a function and must run after
 * open.
 */
const map = () => maps.created.at(-1)!;
const markerIds = () => map().markers.map((m) => m.id);

/**
 * The changes replace whole top-level keys and are not merged deeper. A test that alters one link
 * has to spread the default links itself, as the contact button test does.
 */
const contactsJson = (changes: Record<string, unknown> = {}) => ({
  links: { phone: '+998 71 200-00-00', telegram: 'https://t.me/bank', messenger: 'https://m.me/bank' },
  branches: [],
  kiosks: { list: [], types: [], possibleOps: [] },
  ...changes,
});

describe('ContactsModel', () => {
  it.each([
    ['"links" is missing', { kiosks: {} }],
    ['"kiosks" is missing', { links: {} }],
    ['a kiosk lacks "possibleOps"', { links: {}, kiosks: { list: [{ name: 'ATM' }] } }],
    ['an operation is not a text', { links: {}, kiosks: { list: [{ possibleOps: [1] }] } }],
    ['a branch is not a map', { links: {}, kiosks: {}, branches: ['x'] }],
  ])('fails when %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => ContactsModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes back what it read, nested models only when present', () => {
    const json = contactsJson({ branches: [{ name: 'HQ', address: 'A', address2: null }] });
    // The branch has no map key, and toEqual tells a null from an absent key, so writing map: null
    // would fail here, just as dropping the null address2 would.
    expect(ContactsModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ContactsBloc', () => {
  it('loads the bank’s contacts, and reports a kiosk without operations as an error', async () => {
    const bloc = new ContactsBloc(new AppRepository());
    await bloc.add(new GetContacts());
    expect((bloc.state as ContactsSuccess).contacts.branches).toHaveLength(3);
    bank.fault({
      path: 'bankContacts',
      body: JSON.stringify({
        error: 0,
        data: contactsJson({ kiosks: { list: [{ name: 'ATM', type: 'atm' }] } }),
      }),
    });
    // The same bloc loads a second time, so the failure must also replace a success that is
    // already held. The faulty kiosk has a name and a type but no possibleOps.
    await bloc.add(new GetContacts());
    expect(bloc.state).toBeInstanceOf(ContactsLoadingError);
  });
});

describe('the contacts page', () => {
  it('puts a marker per branch, numbered by its place in the list, and starts at the first', async () => {
    await open(new ContactsPageRoute());
    expect(markerIds()).toEqual(['0', '1', '2']);
    // Zoom 16 shows that the camera comes from the first branch, as the page's fallback uses 11.5.
    expect(map().options.initialCamera).toEqual({ target: { lat: 41.3111, lng: 69.2797 }, zoom: 16 });
    expect(screen.getAllByTestId('branch')).toHaveLength(3);
    // A branch without a second address line shows only the first.
    expect(screen.getAllByTestId('branch')[1].querySelectorAll('.branch-block__line')).toHaveLength(1);
  });

  it('moves the camera to a tapped branch and opens its maps link', async () => {
    const opened = vi.spyOn(ExternalBrowser, 'open').mockResolvedValue(true);
    await open(new ContactsPageRoute());
    fireEvent.click(screen.getByText('Chilonzor branch'));
    await waitFor(() =>
      expect(map().cameras).toEqual([{ target: { lat: 41.2856, lng: 69.2034 }, zoom: 16 }]),
    );
    // Index 1 is the second branch, the Chilonzor one tapped above, because each row in the list
    // has its own button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open in Google Maps' })[1]);
    // Only the first argument is compared, since launchLink also passes its options.
    expect(opened.mock.calls[0][0]).toBe('https://www.google.com/maps/search/?api=1&query=41.2856,69.2034');
  });

  it('opens a branch’s block in a sheet when its marker is tapped', async () => {
    await open(new ContactsPageRoute());
    // The recorder draws no markers, so the tap is made by calling the page's own callback. Id "2"
    // is the third branch in the list.
    act(() => map().options.onMarkerTap?.('2'));
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('Yunusobod branch');
  });

  it.each([
    ['all three', {}, ['Call Us', 'Telegram', 'Messenger']],
    ['no phone', { phone: null }, ['Telegram', 'Messenger']],
    ['none', { phone: null, telegram: null, messenger: null }, []],
  ])('shows the contact buttons with %s', async (_name, links, labels) => {
    // The default links are spread first and the case's nulls laid over them, so a case names only
    // the links it takes away.
    bank.fault({
      path: 'bankContacts',
      body: JSON.stringify({
        error: 0,
        data: contactsJson({ links: { ...contactsJson().links, ...links } }),
      }),
    });
    await open(new ContactsPageRoute());
    const row = screen.getByTestId('contact-buttons');
    // Comparing the whole list of labels checks the order of the buttons as well as which ones are
    // there.
    expect([...row.querySelectorAll('.contacts-action__label')].map((l) => l.textContent)).toEqual(labels);
  });

  it('calls the bank through the dialer with the number’s digits', async () => {
    const opened = vi.spyOn(ExternalBrowser, 'open').mockResolvedValue(true);
    bank.fault({ path: 'bankContacts', body: JSON.stringify({ error: 0, data: contactsJson() }) });
    await open(new ContactsPageRoute());
    fireEvent.click(screen.getByText('Call Us'));
    // Spaces and hyphens are stripped and the leading plus is kept, so "+998 71 200-00-00" becomes
    // "tel:+998712000000".
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:+998712000000', { allowTel: true }));
  });

  it('shows the error view with Refresh that loads again', async () => {
    // Limited to one failure, so that the request made by Refresh gets the test bank's ordinary
    // answer with its three branches.
    bank.fault({ path: 'bankContacts', status: 502, times: 1 });
    // The open helper cannot serve here, because it waits for a map and the error view has none.
    // Its timer steps are repeated without that wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void router.push(new ContactsPageRoute()));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getAllByTestId('branch')).toHaveLength(3));
  });
});

describe('the links of a place', () => {
  it('ends the maps link in the coordinates without a blank', () => {
    expect(googleMapsLink(41.3, 69.25)).toMatch(/\/maps\/search\/\?api=1&query=41\.3,69\.25$/);
  });

  it.each([
    ['+998 71 200-00-00', 'tel:+998712000000'],
    ['1234', 'tel:1234'],
    ['javascript:alert(1)', null],
  ])('dials %j as %j', (phone, link) => {
    // Brackets are stripped before the check, so "javascript:alert(1)" is tested as
    // "javascript:alert1" and refused for its letters.
    expect(phoneLink(phone)).toBe(link);
  });
});

/**
 * Kiosk takes its fields by position; here only the name, the kind and the operations are filled.
 * Without a map such a kiosk has no place and gets no marker.
 */
const kiosk = (name: string, type: string, ops: string[]) => new Kiosk(null, null, name, type, ops, null);

describe('the kiosk filters', () => {
  // The kiosks b and c share cash_in but differ in kind, so the operation case would fail if the
  // filter also looked at the kind.
  const list = [
    kiosk('a', 'atm', ['cash_out']),
    kiosk('b', 'cartomat', ['card_issue', 'cash_in']),
    kiosk('c', 'atm', ['cash_in']),
  ];

  it.each([
    ['no kind shows all', () => filterByType(list, null), null, ['a', 'b', 'c']],
    ['a kind', () => filterByType(list, 'atm'), 'atm', ['a', 'c']],
    ['an operation, whatever the kind', () => filterByOps(list, 'cash_in'), 'cash_in-op-filter', ['b', 'c']],
    ['a filter that matches nothing', () => filterByType(list, 'bus'), 'bus', []],
  ])('%s', (_name, apply, selected, names) => {
    // The filter runs inside the test, through the function in the table, so an error in it fails
    // that case alone. A filter without matches still keeps its selected value.
    const result = apply();
    expect(result.selected).toBe(selected);
    expect(result.shown.map((k) => k.name)).toEqual(names);
  });
});

describe('the kiosk map', () => {
  // Uses queryAll, which gives an empty array when there are no rows, where getAll would throw.
  const rows = () => screen.queryAllByTestId('kiosk-row').map((r) => r.querySelector('b')?.textContent);

  it('opened from the side menu shows every kiosk with "All" selected', async () => {
    await open(new KiosksMapPageRoute({}));
    expect(rows()).toHaveLength(5);
    expect(markerIds()).toEqual(['0', '1', '2', '3', '4']);
    // A selected filter is disabled, so this attribute shows that "All" is the current one.
    expect(screen.getByRole('button', { name: 'All' }).hasAttribute('disabled')).toBe(true);
  });

  it('opened for card kiosks starts on them, numbering their markers from 0', async () => {
    await open(new KiosksMapPageRoute({ defaultType: 'cartomat' }));
    expect(rows()).toEqual(['Card kiosk — Mega Planet', 'Card kiosk — Samarqand Darvoza']);
    // Ids are indexes among the shown kiosks, not in the bank's full list, so two shown kiosks are
    // always "0" and "1".
    expect(markerIds()).toEqual(['0', '1']);
    expect(map().markers[0].title).toBe('Card kiosk — Mega Planet');
    expect(screen.getByRole('button', { name: 'Card kiosk' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('replaces a kind filter by an operation filter, and "All" brings everything back', async () => {
    await open(new KiosksMapPageRoute({ defaultType: 'cartomat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cash deposit' }));
    // The head office machine was hidden by the card kiosk filter and appears now, which shows
    // that each filter starts from the full list and not from what was shown before.
    expect(rows()).toEqual(['ATM Tolvek Bank — Head office', 'Card kiosk — Samarqand Darvoza']);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(rows()).toHaveLength(5);
  });

  it('drops the sheet and every marker when nothing matches, keeping the filter row', async () => {
    // Takes the test bank's own answer and adds an operation that no kiosk offers, giving a filter
    // button that is certain to match nothing.
    const answer = (await new AppRepository().getContacts()) as { kiosks: { possibleOps: unknown[] } };
    answer.kiosks.possibleOps.push({ value: 'nowhere', title: 'Nowhere' });
    bank.fault({ path: 'bankContacts', body: JSON.stringify({ error: 0, data: answer }) });
    await open(new KiosksMapPageRoute({}));
    fireEvent.click(screen.getByRole('button', { name: 'Nowhere' }));
    await waitFor(() => expect(markerIds()).toEqual([]));
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  });

  it('moves to a tapped kiosk at its own zoom', async () => {
    await open(new KiosksMapPageRoute({}));
    fireEvent.click(screen.getByText('ATM Tolvek Bank — Chilonzor'));
    // Zoom 17 belongs to the kiosk itself, since the map opens at 11.5 and the user's position
    // uses 18.
    await waitFor(() =>
      expect(map().cameras).toEqual([{ target: { lat: 41.2857, lng: 69.2031 }, zoom: 17 }]),
    );
  });

  it('goes to the user only when the device gives a position', async () => {
    // A null position stands for a device that gives none, and the tap must then leave the camera
    // where it is.
    const position = vi.spyOn(Geolocation, 'currentPosition').mockResolvedValue(null);
    await open(new KiosksMapPageRoute({}));
    fireEvent.click(screen.getByTestId('my-location'));
    await waitFor(() => expect(position).toHaveBeenCalled());
    expect(map().cameras).toEqual([]);
    position.mockResolvedValue({ lat: 41.3, lng: 69.24 });
    fireEvent.click(screen.getByTestId('my-location'));
    // Exactly one camera is expected after two taps, so the first tap must not have added a move
    // late either. Zoom 18 is the page's own value for the user's position.
    await waitFor(() => expect(map().cameras).toEqual([{ target: { lat: 41.3, lng: 69.24 }, zoom: 18 }]));
  });

  it('builds no marker for a kiosk without a complete place but keeps its index for the rest', () => {
    const withPlace = Kiosk.fromJson({ name: 'b', possibleOps: [], map: { lat: 1, lng: 2, zoom: 3 } });
    const markers = buildMarkers([kiosk('a', 'atm', []), withPlace]);
    // The first kiosk has no place and is skipped, yet the second keeps its index 1 as its id, so
    // markers and list rows still match.
    expect(markers.map((m) => m.id)).toEqual(['1']);
  });
});
