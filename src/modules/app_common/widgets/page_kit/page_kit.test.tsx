/*
 * Renders the shared page widgets into a test DOM and reads back their text, roles, inline styles
 * and class names. The choice of error text is checked first as a plain function, then through the
 * view that displays it; buttons, rows, tiles, entry offsets and the page frame follow. The
 * failures built at the top feed both the text table and the view tests. Widgets that navigate
 * receive a partial router through the context, holding just the members a test expects them to
 * use. Expected error texts are read from the localisation class, so those checks hold which
 * message is chosen, not its wording.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { pageErrorText } from '@/helpers/failure_text';
import { ApiException } from '@/http/api_exception';
import { HttpError } from '@/http/http_transport';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterContext } from '@/modules/app/routing/router_hooks';
import { AppColors } from '@/styles/colors';
import { RefreshIcon } from '../icons';
import { AppListTile } from './app_list_tile';
import { AppearDirection, AppearFrom } from './appear_from';
import { BlockContainer } from './block_container';
import { CustomButton } from './custom_button';
import { InfoRow } from './info_row';
import { PageError } from './page_error';
import { PageWrapper } from './page_wrapper';

// Queries on screen search the whole document body, so a button left from an earlier case would
// make getByRole find two matches and throw.
afterEach(cleanup);

const s = S.of();
const serverError = new ApiException({ errMessage: 'Bad request', apiError: true });
/**
 * Carries both the server-reported flag and status 502, so its table row proves that the status
 * wins over the flag. serverError has the flag alone and httpError a status alone, which keeps the
 * three branches apart.
 */
const status502 = new ApiException({ errMessage: 'Bad gateway', apiError: true, responseStatus: 502 });
const httpError = new ApiException({ errMessage: 'Connection error', responseStatus: 500 });
const transport = ApiException.connection();
/**
 * Puts a failure inside a transport-style error. The cause is set through a cast after
 * construction; the expected text must come from it and not from the outer message or code.
 */
function wrapped(cause: unknown) {
  const e = new HttpError('failed', 'ERR_NETWORK');
  (e as { cause?: unknown }).cause = cause;
  return e;
}

describe('PageError text', () => {
  // Columns: case name, error, explicit message, text in full mode, text in compact mode. The
  // modes differ just in the last two rows, where full mode stays silent and compact mode asks to
  // refresh. The empty message row needs '' to count as given: a truthiness test would fall
  // through to the 502 text.
  it.each<[string, unknown, string | null | undefined, string, string]>([
    ['an explicit message', serverError, 'Custom', 'Custom', 'Custom'],
    ['an explicit empty message', status502, '', '', ''],
    ['status 502, even from the envelope', status502, undefined, s.status_502_error, s.status_502_error],
    ['a server-reported error', serverError, undefined, s.errorPage_tryToRefresh, s.errorPage_tryToRefresh],
    [
      'another HTTP status',
      httpError,
      undefined,
      s.errorPage_pleaseCheckConnection,
      s.errorPage_pleaseCheckConnection,
    ],
    [
      'a transport failure',
      transport,
      undefined,
      s.errorPage_pleaseCheckConnection,
      s.errorPage_pleaseCheckConnection,
    ],
    [
      'a wrapper judged by what it carries',
      wrapped(status502),
      undefined,
      s.status_502_error,
      s.status_502_error,
    ],
    ['a program error', new TypeError('x'), undefined, '', s.errorPage_tryToRefresh],
    ['no failure at all', undefined, undefined, '', s.errorPage_tryToRefresh],
  ])('%s', (_name, error, message, full, compact) => {
    expect(pageErrorText(s, { error, message })).toBe(full);
    expect(pageErrorText(s, { error, message, compact: true })).toBe(compact);
  });
});

describe('PageError view', () => {
  it('shows only the icon and the text without retry and close', () => {
    render(<PageError error={serverError} />);
    const alert = screen.getByRole('alert');
    // Compares the whole text of the alert, so any extra wording beside the message would fail
    // here too.
    expect(alert.textContent).toBe(s.errorPage_tryToRefresh);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(alert.querySelector('[data-icon="error"]')?.getAttribute('width')).toBe('100');
  });

  it('full mode: Refresh, the extra button 20 below, Close popping the top page', () => {
    const onRetry = vi.fn();
    const pop = vi.fn();
    // This router has pop and nothing else, so a Close button wired to another method, such as
    // handleBack, would leave pop uncalled and fail the last check.
    render(
      <AppRouterContext.Provider value={{ pop } as unknown as AppRouter}>
        <PageError
          error={transport}
          onRetry={onRetry}
          showClose
          extraButton={<CustomButton label="Support" onPressed={() => {}} />}
        />
      </AppRouterContext.Provider>,
    );
    // getAllByRole returns elements in document order, so this also fixes the order from top to
    // bottom: Refresh, the extra button, Close.
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual([s.errorPage_refresh, 'Support', s.errorPage_close]);
    const refresh = screen.getByRole('button', { name: s.errorPage_refresh });
    expect(refresh.style.backgroundColor).toBe(AppColors.accent);
    expect(refresh.querySelector('svg')).toBeNull();
    fireEvent.click(refresh);
    expect(onRetry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: s.errorPage_close }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('compact mode: an inverted Refresh with its icon, no extra button, the given colour', () => {
    // Neither an error nor a message is passed, so the text checked at the end is the compact
    // fallback from the "no failure at all" row above.
    render(
      <PageError
        compact
        color={AppColors.white}
        onRetry={() => {}}
        extraButton={<CustomButton label="Support" onPressed={() => {}} />}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
    const refresh = screen.getByRole('button', { name: s.errorPage_refresh });
    // Inverted: white fill, button-blue label.
    expect(refresh.style.backgroundColor).toBe(AppColors.white);
    expect(refresh.style.color).toBe(AppColors.accent);
    expect(refresh.querySelector('[data-icon="refresh"]')).not.toBeNull();
    expect(screen.getByText(s.errorPage_tryToRefresh).style.color).toBe(AppColors.white);
  });
});

describe('CustomButton', () => {
  // Columns: case name, props, fill colour, disabled attribute, spinner. Grey follows from a
  // missing onPressed, not from the disabled attribute: a loading button with a handler is
  // disabled yet keeps its primary fill, while one without a handler is grey even when loading.
  it.each<
    [string, { onPressed?: () => void; inverted?: boolean; loading?: boolean }, string, boolean, boolean]
  >([
    ['enabled', { onPressed: () => {} }, AppColors.primary, false, false],
    ['inverted', { onPressed: () => {}, inverted: true }, AppColors.white, false, false],
    ['disabled', {}, AppColors.grey, true, false],
    ['loading', { onPressed: () => {}, loading: true }, AppColors.primary, true, true],
    ['disabled and loading', { loading: true }, AppColors.grey, true, true],
  ])('%s', (_name, props, fill, disabled, spinner) => {
    render(<CustomButton label="Pay" {...props} />);
    // Finding the button by name in each row also requires "Pay" to remain its accessible name
    // while the spinner shows.
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button.style.backgroundColor).toBe(fill);
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
    expect(screen.queryByRole('progressbar') != null).toBe(spinner);
  });

  it('calls onPressed on a tap, nothing while loading', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton label="Pay" onPressed={onPressed} icon={RefreshIcon} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('button').querySelector('[data-icon="refresh"]')?.getAttribute('width')).toBe(
      '20',
    );
    rerender(<CustomButton label="Pay" onPressed={onPressed} loading />);
    fireEvent.click(screen.getByRole('button'));
    // The same mock serves both renders, so a count still at one means the second click, on the
    // loading button, added nothing.
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('small views', () => {
  it('InfoRow without a value keeps an empty second line', () => {
    const { container } = render(<InfoRow label="Card" />);
    expect(container.querySelector('.info-row__label')?.textContent).toBe('Card');
    // An empty string here proves the element exists: were the second line left out, the optional
    // chain would give undefined and the check would fail.
    expect(container.querySelector('.info-row__value')?.textContent).toBe('');
  });

  it('InfoRow draws a text from the bank, label or value, without the controls that turn it round', () => {
    // U+202E would draw "Card 1234" as "4321 draC" and make a name read as an amount.
    const { container } = render(<InfoRow label={'\u202eCard'} value={'\u202e1234'} layout="line" />);
    const row = container.querySelector('.info-row--line');
    expect(row?.querySelector('.info-row__label')?.textContent).toBe('Card');
    expect(row?.querySelector('.info-row__value')?.textContent).toBe('1234');
  });

  // A value may be an element instead of a string; it has to reach the DOM with its own markup,
  // here found by its test id.
  it('InfoRow shows a value that is a view as it is', () => {
    render(<InfoRow label="Amount" value={<b data-testid="sum">UZS 5.00</b>} />);
    expect(screen.getByTestId('sum').textContent).toBe('UZS 5.00');
  });

  it('AppListTile has an arrow and a button only with onTap, an icon only when given', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<AppListTile title="Rates" subtitle="USD" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-testid="app-list-tile-arrow"]')).toBeNull();
    expect(container.querySelector('.app-list-tile__icon')).toBeNull();
    rerender(<AppListTile title="Rates" subtitle="USD" onTap={onTap} icon={<RefreshIcon />} valueFirst />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-testid="app-list-tile-arrow"]')).not.toBeNull();
    // valueFirst swaps the emphasis: the title "Rates" takes the secondary class and the subtitle
    // "USD" the primary one.
    expect(screen.getByText('Rates').className).toBe('app-list-tile__secondary');
    expect(screen.getByText('USD').className).toBe('app-list-tile__primary');
  });

  // The offset is where the content starts relative to its final place, so the sign follows the
  // named side: left starts at x -50px, bottom at y 50px, and the other axis stays at 0px.
  it.each([
    [AppearDirection.top, '0px', '-50px'],
    [AppearDirection.bottom, '0px', '50px'],
    [AppearDirection.left, '-50px', '0px'],
    [AppearDirection.right, '50px', '0px'],
  ])('AppearFrom %s starts at (%s, %s)', (direction, x, y) => {
    const { container } = render(<AppearFrom direction={direction}>x</AppearFrom>);
    const el = container.firstElementChild as HTMLElement;
    // Custom properties have no camel-case field on the style object, so they are read by name.
    // The duration below is the default, as none is passed.
    expect(el.style.getPropertyValue('--appear-x')).toBe(x);
    expect(el.style.getPropertyValue('--appear-y')).toBe(y);
    expect(el.style.animationDuration).toBe('125ms');
  });

  // The decoration asks for a radius of 4 and a red fill, and both must lose to the block's own
  // values. withMargin adds 20px above and nothing below.
  it('BlockContainer keeps its own corners and colour over a given decoration', () => {
    const { container } = render(
      <BlockContainer
        withMargin
        decoration={{ borderRadius: 4, backgroundColor: 'red', border: '1px solid' }}
      >
        x
      </BlockContainer>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.borderRadius).toBe('20px 20px 0px 0px');
    expect(el.style.backgroundColor).toBe(AppColors.surface);
    expect(el.style.marginTop).toBe('20px');
    expect(el.style.marginBottom).toBe('0px');
  });
});

describe('PageWrapper', () => {
  // Builds a router whose stack has one entry per flag: true for a page, false for a dialog or
  // sheet. The stack array is created once because the app bar reads it through
  // useSyncExternalStore, which needs the same reference until something changes; a new array on
  // each read would make React render again and again. subscribe returns an empty unsubscribe
  // function, since the stack never changes during a test.
  const routerWith = (kinds: boolean[]) => {
    const handleBack = vi.fn();
    const stack = kinds.map((isPageRoute) => ({ isPageRoute }));
    return { router: { subscribe: () => () => {}, stack, handleBack } as unknown as AppRouter, handleBack };
  };

  // The arrow needs more than one page route. A page under a sheet has two entries but counts as
  // one page, so no arrow; two pages give 2 > 1 and the arrow shows.
  it.each([
    ['one page', [true], false],
    ['a page under a sheet', [true, false], false],
    ['two pages', [true, true], true],
  ])('with %s the back arrow is %s', (_name, kinds, shown) => {
    const { router, handleBack } = routerWith(kinds);
    render(
      <AppRouterContext.Provider value={router}>
        <PageWrapper title="Cards" inBlock builder={() => <p>body</p>} />
      </AppRouterContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Cards' })).toBeTruthy();
    expect(screen.getByText('body').closest('.block-container')).not.toBeNull();
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back != null).toBe(shown);
    // Rows without an arrow end here. With one, the tap must go through handleBack, the router's
    // general back action.
    if (back) {
      fireEvent.click(back);
      expect(handleBack).toHaveBeenCalledOnce();
    }
  });

  // No router is provided here, so this also covers the app bar outside navigation, where it has
  // no stack to read.
  it('without inBlock puts the body in a plain box', () => {
    render(<PageWrapper title="Rates" inBlock={false} builder={() => <p>body</p>} />);
    expect(screen.getByText('body').closest('.block-container')).toBeNull();
  });
});
