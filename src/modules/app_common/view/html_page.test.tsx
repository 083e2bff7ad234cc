/*
 * Checks the document page through a real router whose `fetch` is replaced by a mock, so no
 * request leaves the test. Each test sets the mock's answer, pushes the page over a small
 * dashboard and then inspects either the request headers or the frame and alert that appear. The
 * app language is global state read when a document loads, so it is set before opening and cleared
 * afterwards. Together the cases separate three outcomes: an answer of whatever status, no answer,
 * and an address refused before any request.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import { HtmlPage } from './html_page';

const fetchMock = vi.fn<typeof fetch>();
let router: AppRouter;

function answer(body: string, status = 200, type = 'text/html; charset=utf-8') {
  return new Response(body, { status, headers: { 'content-type': type } });
}

/**
 * Returns the promise of the push, which settles when the page is closed; only the back button
 * test needs it. The initial resolved promise is there for the type checker, which does not see
 * the assignment inside the `act` callback.
 */
function open(url = 'https://bank.example/docs/offer.html', pageTitle = 'Public offer') {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = router.push(new HtmlPageRoute({ url, pageTitle }));
  });
  return result;
}

const frame = () => document.querySelector('iframe.html-page__frame') as HTMLIFrameElement | null;
/**
 * Reads the header from the options of the given `fetch` call, counted from 0. Wrapping them in
 * `Headers` makes the lookup independent of letter case.
 */
const sentLanguage = (call = 0) => new Headers(fetchMock.mock.calls[call][1]?.headers).get('Accept-Language');

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  Application.language = 'ru';
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  // Registered by hand in a fresh registry, so each test has its own routes and stack.
  pages.register(HtmlPageRoute, (args) => <HtmlPage url={args.url} pageTitle={args.pageTitle} />);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  Application.language = null;
});

describe('the document page', () => {
  // The null row covers a document opened before a language is chosen, which falls back to "en";
  // "oz" must go out exactly as stored.
  it.each([
    ['ru', 'ru'],
    ['oz', 'oz'],
    [null, 'en'],
  ])('asks for the document in the app language %s as "%s"', async (language, header) => {
    Application.language = language;
    fetchMock.mockResolvedValue(answer('<p>offer</p>'));
    open();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe('https://bank.example/docs/offer.html');
    expect(sentLanguage()).toBe(header);
  });

  it('sends the new language when the document is opened again after a switch', async () => {
    // A response body can be read only once, so each request gets a new response instead of both
    // opens sharing one.
    fetchMock.mockImplementation(async () => answer('<p>offer</p>'));
    open();
    // Lets the first load finish before the page is popped, since unmounting aborts its signal.
    await waitFor(() => expect(frame()).not.toBeNull());
    act(() => void router.pop());
    Application.language = 'uz';
    open();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(sentLanguage(1)).toBe('uz');
  });

  it('shows the document under its title, scripts switched off, links resolving against its address', async () => {
    fetchMock.mockResolvedValue(
      answer(
        '<html><head><title>x</title></head><body><script>alert(1)</script><a href="b.html">b</a></body></html>',
      ),
    );
    open();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(screen.getByRole('heading', { name: 'Public offer' })).toBeTruthy();
    const shown = frame()!;
    expect(shown.getAttribute('title')).toBe('Public offer');
    expect(shown.getAttribute('sandbox')).toBe('allow-same-origin');
    const srcdoc = shown.getAttribute('srcdoc') ?? '';
    expect(srcdoc).toContain('<base href="https://bank.example/docs/offer.html">');
    expect(srcdoc).toContain("script-src 'none'");
  });

  // A 404 with a body counts as a document: its text has to reach the frame and not the failure
  // message.
  it('still shows what the server answered with a failing status', async () => {
    fetchMock.mockResolvedValue(answer('<h1>Document not found</h1>', 404));
    open();
    await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toContain('Document not found'));
  });

  it('says to check the connection when no answer comes', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, in contrast to an error status,
    // which resolves.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    open();
    expect((await screen.findByRole('alert')).textContent).toMatch(/internet connection/);
    expect(frame()).toBeNull();
  });

  // `%j` prints each address as JSON, so the empty string shows up as "" in the test name.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', ''])(
    'refuses %j without a request and says so',
    async (url) => {
      open(url);
      expect((await screen.findByRole('alert')).textContent).not.toBe('');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('closes the whole page with its back button', async () => {
    Application.language = 'en';
    fetchMock.mockResolvedValue(answer('<p>offer</p>'));
    const result = open();
    await waitFor(() => expect(frame()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Popping without a value resolves the push with undefined, which shows that the button closed
    // the route itself.
    await expect(result).resolves.toBeUndefined();
    expect(router.topRoute?.name).toBe('DashboardPageRoute');
  });
});
