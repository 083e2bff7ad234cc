/*
 * Drives the shared widgets through a real router under fake timers. Before each test a new router
 * is rendered with two registered pages: one shows whatever view the test hands to `mount`, the
 * other notes its arguments in `opened`. A test mounts a view, acts on it through roles and
 * visible text, moves the clock past the animations, then checks callbacks, `router.stack` or
 * `opened`. The shared variables are filled anew in `beforeEach` or `mount`, so no test may read
 * them before those have run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import { TextEditingController } from '../inputs/text_editing_controller';
import { SHEET_CLOSE_MS, showModalBottomSheet } from '../sheets/bottom_sheet';
import { DraggableBottomSheet } from '../sheets/draggable_bottom_sheet';
import { AgreeDocuments, AgreeTerms, Document } from './agree_documents';
import { DateFilter } from './date_filter';
import { SearchBox } from './search_box';
import { TransactionDetailsPageTemplate } from './transaction_details_page_template';

const s = S.of();
let router: AppRouter;
let page: () => React.ReactNode;
let opened: Array<{ url: string; pageTitle: string }>;
/**
 * Moves the fake clock inside `act`, so the renders that the timers cause are done on return. It
 * is synchronous and does not wait for promises; a test whose callback follows an `await` uses the
 * async form of `act` instead.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function mount(view: () => React.ReactNode) {
  page = view;
  // `void` drops the promise of `push`. Returned from the callback, it would turn this into an
  // async `act` that has to be awaited.
  act(() => void router.push(new DashboardPageRoute()));
  wait(300);
}

beforeEach(() => {
  // Installed before the router is built and rendered, so their timers start on the fake clock.
  // Months count from zero: the date is 15 June 2025, at noon local time.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
  opened = [];
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <Page />);
  pages.register(HtmlPageRoute, (args) => {
    // Noted while the page is built, so `opened` holds the address as the widget passed it on,
    // after any language replacement.
    opened.push({ url: args.url, pageTitle: args.pageTitle });
    return <p>document</p>;
  });
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath={null} />);
});

function Page() {
  return <>{page()}</>;
}

// The tree is unmounted while the fake timers are still in place, so effect cleanups run against
// the timers they started with. The language is state shared by the whole module and would
// otherwise leak from the "oz" test into later ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Application.language = null;
});

describe('DateFilter', () => {
  const from = new Date(2025, 0, 5);
  const to = new Date(2025, 2, 20);

  it('writes both ends as "dd MMM yyyy" and "oz" with the Uzbek month names', () => {
    // Set before mounting, because the filter reads the language while it renders.
    Application.language = 'oz';
    mount(() => <DateFilter dateFrom={from} dateTo={to} onChanged={() => {}} />);
    const dates = [...document.querySelectorAll('.date-filter__date')].map((e) => e.textContent);
    expect(dates).toEqual([
      dateFormat('dd MMM yyyy', 'uz').format(from),
      dateFormat('dd MMM yyyy', 'uz').format(to),
    ]);
    expect(screen.getByText(s.transactions_filterFrom)).toBeTruthy();
    expect(screen.getByText(s.transactions_filterTo)).toBeTruthy();
  });

  it('a start picked after the end is handed over unchanged, with the other end kept', async () => {
    const onChanged = vi.fn();
    mount(() => <DateFilter dateFrom={from} dateTo={to} onChanged={onChanged} />);
    fireEvent.click(screen.getByText(s.transactions_filterFrom));
    const wheel = (label: string) => screen.getByRole('listbox', { name: label });
    // The wheel offers many years, so the selected option is checked to prove that the picker
    // starts from `dateFrom`.
    expect(wheel('Year').querySelector('[aria-selected="true"]')?.textContent).toBe('2025');
    // Options are indexed from zero: 5 is June, and 29 in the day wheel is the 30th. A click
    // reports its value at once, so the wheel's scroll delay need not pass.
    fireEvent.click([...wheel('Month').querySelectorAll('[role="option"]')][5]);
    fireEvent.click([...wheel('Day').querySelectorAll('[role="option"]')][29]);
    fireEvent.click(screen.getByRole('button', { name: s.OK }));
    // The filter awaits the sheet's result before it calls `onChanged`. The async `act` runs the
    // closing timers and then lets that promise continue; a plain `wait` would return too early.
    await act(async () => {
      vi.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    // 30 June lies after the end, 20 March, and still arrives as picked. Both dates are at
    // midnight, since the picker keeps the time of day of `from`.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 30), to);
  });

  it('a day past the end of the chosen month falls to its last day; Cancel changes nothing', async () => {
    const onChanged = vi.fn();
    mount(() => <DateFilter dateFrom={from} dateTo={new Date(2024, 0, 31)} onChanged={onChanged} />);
    fireEvent.click(screen.getByText(s.transactions_filterTo));
    // Index 1 is February. The picker starts at 31 January 2024, and as 2024 is a leap year the
    // day is cut from 31 to 29.
    fireEvent.click(
      [...screen.getByRole('listbox', { name: 'Month' }).querySelectorAll('[role="option"]')][1],
    );
    fireEvent.click(screen.getByRole('button', { name: s.OK }));
    await act(async () => {
      vi.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(onChanged).toHaveBeenCalledWith(from, new Date(2024, 1, 29));
    fireEvent.click(screen.getByText(s.transactions_filterTo));
    fireEvent.click(screen.getByRole('button', { name: s.cancel }));
    await act(async () => {
      vi.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    // The count is still the one call from OK: Cancel closes the sheet without a date, so nothing
    // is applied.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBox', () => {
  it('shows the search icon while empty and a close button with text, which only calls onClear', () => {
    const controller = new TextEditingController();
    const onClear = vi.fn();
    mount(() => <SearchBox controller={controller} onClear={onClear} />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(s.payments_searchHint);
    expect(document.querySelector('[data-icon="search"]')).not.toBeNull();
    // The text is changed from outside the field, which re-renders the box through its
    // subscription; hence the `act`.
    act(() => {
      controller.text = 'gas';
    });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledOnce();
    // The text stays because `onClear` is a mock here, and emptying the controller is left to the
    // owner.
    expect(controller.text).toBe('gas');
  });
});

describe('sheets', () => {
  it('DraggableBottomSheet: a tap above the sheet closes it, a tap on the title does not', () => {
    mount(() => <p>page</p>);
    act(() => {
      void showModalBottomSheet(
        router,
        () => (
          <DraggableBottomSheet
            title="Branches"
            builder={(ref) => <p data-has-ref={String(ref != null)}>body</p>}
          />
        ),
        { label: 'Branches' },
      );
    });
    expect(screen.getByText('body').dataset.hasRef).toBe('true');
    fireEvent.click(screen.getByText('Branches'));
    // Gives a wrongly started close the time to finish. Without the wait the stack could still
    // hold two entries, the page and the sheet, and the check would prove nothing.
    wait(SHEET_CLOSE_MS);
    expect(router.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('drag-sheet-layer'));
    wait(SHEET_CLOSE_MS);
    expect(router.stack).toHaveLength(1);
  });

  it('starts at 40 % and moves with the keyboard between 20 % and 75 %', () => {
    mount(() => <DraggableBottomSheet title="T" onClose={() => {}} builder={() => null} />);
    const handle = screen.getByRole('slider');
    expect(handle.getAttribute('aria-valuenow')).toBe('40');
    // More presses than needed would stop at the limit, so the step size is left open: six must
    // cover the 35 points up to 75, and the eight below the 55 points down to 20.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(handle, { key: 'ArrowUp' });
    expect(handle.getAttribute('aria-valuenow')).toBe('75');
    for (let i = 0; i < 8; i++) fireEvent.keyDown(handle, { key: 'ArrowDown' });
    expect(handle.getAttribute('aria-valuenow')).toBe('20');
  });

  it('a modal sheet closes on its barrier and on Escape, settling with what it closed with', async () => {
    mount(() => <p>page</p>);
    // The start value is there for the type checker, which does not see that the callback of `act`
    // assigns the variable before it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // Assigned in a block body and not returned: `act` would otherwise wait for a promise that
      // settles only when the sheet closes.
      result = showModalBottomSheet(router, () => <p>sheet</p>, { label: 'Sheet' });
    });
    expect(screen.getByRole('dialog', { name: 'Sheet' }).textContent).toBe('sheet');
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    wait(SHEET_CLOSE_MS);
    // Closing by the barrier yields no value. The date filter depends on this to tell a dismissed
    // picker from a confirmed one.
    await expect(result).resolves.toBeUndefined();
    act(() => {
      result = showModalBottomSheet(router, () => <p>again</p>, { dismissible: false, label: 'Again' });
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    wait(SHEET_CLOSE_MS);
    // With `dismissible: false` Escape leaves the sheet open, so the page and the sheet are both
    // still on the stack.
    expect(router.stack).toHaveLength(2);
  });
});

describe('TransactionDetailsPageTemplate', () => {
  it('shows the content with Close and Print', () => {
    const onPrint = vi.fn();
    const onClose = vi.fn();
    // Mounted as a plain page with its own `onClose`, which takes the place of the default that
    // closes the sheet's route.
    mount(() => (
      <TransactionDetailsPageTemplate
        label="Top-up"
        content={<p>row</p>}
        onPrint={onPrint}
        onClose={onClose}
      />
    ));
    expect(screen.getByText('row')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: s.transaction_print }));
    fireEvent.click(screen.getByRole('button', { name: s.transactionDetails_close }));
    expect(onPrint).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('AgreeDocuments and AgreeTerms', () => {
  // One address with the language placeholder and one without, to cover both cases of the
  // replacement.
  const docs = [
    new Document('https://bank.example/{language}/offer.html', 'Offer'),
    new Document('https://bank.example/privacy.html', 'Privacy'),
  ];

  it('without onChanged shows the documents only; each opens the document page', () => {
    mount(() => <AgreeDocuments documents={docs} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    act(() => void router.pop());
    // The document page has to finish leaving before the second button is clicked on the page
    // below.
    wait(300);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy' }));
    // No language is set here, so the placeholder is replaced by nothing and leaves the double
    // slash; the address without one passes unchanged.
    expect(opened).toEqual([
      { url: 'https://bank.example//offer.html', pageTitle: 'Offer' },
      { url: 'https://bank.example/privacy.html', pageTitle: 'Privacy' },
    ]);
  });

  it('the sentence toggles the box as the box does', () => {
    const onChanged = vi.fn();
    mount(() => <AgreeDocuments documents={docs} value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText(s.agreeDocuments_checkbox));
    fireEvent.click(screen.getByRole('checkbox'));
    // Both calls report true because the mock never feeds a new `value` back: the box is
    // controlled and stays unchecked between the clicks.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('AgreeTerms opens the offer unchanged and agrees through its own sentence', () => {
    const onChanged = vi.fn();
    // The bare `value` means true, so the tap on the sentence below reports false. The braces must
    // survive, as this widget passes its address on without the language step.
    mount(() => <AgreeTerms url="https://bank.example/{language}/terms" value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: s.cashback_terms }));
    expect(opened).toEqual([{ url: 'https://bank.example/{language}/terms', pageTitle: s.cashback_terms }]);
    fireEvent.click(screen.getByText(s.termsAgreed_common));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
