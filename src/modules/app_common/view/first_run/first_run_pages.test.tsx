import { Preferences } from '@capacitor/preferences';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { EnterPhoneNumberPageRoute } from '@/modules/app/routing/routes/auth';
import { AcceptPrivacyPolicyPageRoute, SelectLanguagePageRoute } from '@/modules/app/routing/routes/core';
import { AnalyticsService } from '@/platform/analytics';
import { SharedPreferences } from '@/platform/preferences';
import { seedSettings } from '../../../../../sandbox/areas/app_settings';
import { AppSettingsModel } from '../../models/app_settings_model';
import { AcceptPrivacyPolicyPage } from './accept_privacy_policy_page';
import { SelectLanguagePage } from './select_language_page';

const PRIVACY = 'https://bank.example/docs/privacy.html';
const OFFER = 'https://bank.example/docs/cards_offer.html';
const fetchMock = vi.fn<typeof fetch>();
let router: AppRouter;

/**
 * Settings go in before rendering because the pages read them from Application. The overrides are
 * merged at the top level only, so passing links replaces both default addresses at once.
 */
function start(path: string, settings: Record<string, unknown> = {}) {
  Application.settings = AppSettingsModel.fromJson({
    ...seedSettings(),
    links: { privacy: PRIVACY, cardsOffer: OFFER },
    ...settings,
  });
  const pages = new PageRegistry();
  pages.register(SelectLanguagePageRoute, () => <SelectLanguagePage />);
  pages.register(AcceptPrivacyPolicyPageRoute, () => <AcceptPrivacyPolicyPage />);
  pages.register(EnterPhoneNumberPageRoute, () => <p>phone entry</p>);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath={path} />);
}

const top = () => router.stack[router.stack.length - 1]?.name;
// The button of the page on top: the language page's stays mounted below the privacy page.
const continueButton = () => {
  const layers = document.querySelectorAll('.route-layer');
  const button = layers[layers.length - 1]?.querySelector(
    '.language-page__continue button, .privacy-page__continue button',
  );
  if (!button) throw new Error('no continue button');
  return button as HTMLButtonElement;
};
/**
 * The dimming is an inline style on the button's wrapper, separate from the disabled state, so the
 * two can be checked independently.
 */
const opacity = () => (continueButton().closest('.privacy-page__continue') as HTMLElement).style.opacity;
const loggedEvent = (name: string) => AnalyticsService.recorded().find((e) => e.name === name);
const agree = () => fireEvent.click(screen.getByLabelText(/I agree with/));

beforeEach(async () => {
  // Cleared before the preferences are opened, so a consent recorded by one test is not there for
  // the next.
  await Preferences.clear();
  Application.sharedPreferences = await SharedPreferences.open();
  Application.language = 'ru';
  fetchMock.mockReset();
  // A page left from the test before may still ask for its document: it waits forever, harmlessly.
  fetchMock.mockImplementation(() => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The callback is a static field and would otherwise still be called by later tests.
  Application.onLanguageChanged = null;
});

describe('the language page', () => {
  it('lists the bank languages, switches at once and clears on a second tap', async () => {
    const changed = vi.fn(async () => {});
    Application.onLanguageChanged = changed;
    start('/set-app-language');
    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the
    // continue button. Finding all five unpressed also shows that nothing is preselected, even
    // though the app language is 'ru'.
    const rows = await screen.findAllByRole('button', { pressed: false });
    expect(rows.map((r) => r.textContent)).toEqual(['English', 'Русский', 'Ўзбекча', "O'zbekcha", '中文']);
    expect(continueButton().disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Ўзбекча' }));
    expect(changed).toHaveBeenCalledWith('uz');
    expect(continueButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ўзбекча' }));
    expect(continueButton().disabled).toBe(true);
    // Still one call: the second tap clears the selection and disables continuing, but does not
    // switch the language again.
    expect(changed).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '中文' }));
    fireEvent.click(continueButton());
    await waitFor(() => expect(top()).toBe('AcceptPrivacyPolicyPageRoute'));
    // The consent page is pushed above the language page, which therefore remains reachable with
    // back.
    expect(router.stack).toHaveLength(2);
    await waitFor(() => expect(loggedEvent('language_selected')?.parameters).toEqual({ language: 'zh' }));
  });

  it('offers the built-in languages when the settings list none', async () => {
    // An empty list must lead to the built-in languages, not to a page without rows.
    start('/set-app-language', { langs: [] });
    const rows = await screen.findAllByRole('button', { pressed: false });
    expect(rows.map((r) => r.getAttribute('lang'))).toEqual(['en', 'ru', 'uz-Cyrl', 'uz-Latn', 'zh']);
  });
});

describe('the privacy consent page', () => {
  it('asks for the policy in the app language', async () => {
    fetchMock.mockResolvedValue(new Response('<p>policy</p>', { headers: { 'content-type': 'text/html' } }));
    start('/accept-privacy-policy');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    // For 'ru' the address is requested unchanged; the language travels in the Accept-Language
    // header.
    expect(fetchMock.mock.calls[0][0]).toBe(PRIVACY);
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).get('Accept-Language')).toBe('ru');
  });

  it('lets an agreement given while loading continue, dimmed until the policy is there', async () => {
    // Holds the resolver of the fetch promise, so the test decides when the policy arrives. The
    // executor runs at once, which is why the variable is set before it is used.
    let finish!: (r: Response) => void;
    fetchMock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    start('/accept-privacy-policy');
    await screen.findByLabelText(/I agree with/);
    expect(continueButton().disabled).toBe(true);
    agree();
    // Usable but dimmed: the agreement alone enables the button, while full opacity also needs the
    // loaded policy.
    expect(continueButton().disabled).toBe(false);
    expect(opacity()).toBe('0.2');
    // The async act lets the load's promise chain and the state updates it causes finish.
    await act(async () =>
      finish(new Response('<p>policy</p>', { headers: { 'content-type': 'text/html' } })),
    );
    await waitFor(() => expect(opacity()).toBe('1'));
  });

  // The cases are functions, so the rejected promise is created only when the page fetches and
  // never sits unhandled beforehand.
  it.each([
    ['a non-2xx answer', async () => new Response('gone', { status: 404 })],
    ['no answer at all', async () => Promise.reject(new TypeError('offline'))],
  ])('keeps continuing impossible after %s, even when agreed', async (_name, failing) => {
    fetchMock.mockImplementation(failing);
    start('/accept-privacy-policy');
    // Waits for the error before agreeing; during loading the agreement would enable the button
    // and the check would prove nothing.
    await screen.findByRole('alert');
    agree();
    expect(continueButton().disabled).toBe(true);
  });

  it('records both documents and the consent, then opens phone entry in its place', async () => {
    fetchMock.mockResolvedValue(new Response('<p>policy</p>', { headers: { 'content-type': 'text/html' } }));
    // Starts one page earlier so that the final stack can prove the replacement: the language page
    // remains and the consent page is gone.
    start('/set-app-language');
    act(() => void router.push(new AcceptPrivacyPolicyPageRoute()));
    await screen.findByTitle(/Privacy Policy/);
    agree();
    fireEvent.click(continueButton());
    await waitFor(() => expect(top()).toBe('EnterPhoneNumberPageRoute'));
    expect(router.stack.map((r) => r.name)).toEqual(['SelectLanguagePageRoute', 'EnterPhoneNumberPageRoute']);
    const prefs = Application.sharedPreferences!;
    // Each document's address is stored under its own key, which records which text was agreed to.
    expect(prefs.getString('___terms_updated_privacy')).toBe(PRIVACY);
    expect(prefs.getString('___terms_updated_cardsOffer')).toBe(OFFER);
    expect(prefs.getBool('appTermsAccepted')).toBe(true);
    expect(loggedEvent('terms_accepted')).toBeTruthy();
  });

  it('cannot be continued without a policy address', async () => {
    // These links replace the default ones entirely, so the privacy address is missing while the
    // offer is still there.
    start('/accept-privacy-policy', { links: { cardsOffer: OFFER } });
    await screen.findByRole('alert');
    agree();
    expect(continueButton().disabled).toBe(true);
    // The error comes from the missing address alone, without a request.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
