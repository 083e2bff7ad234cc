import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../sandbox/areas/accounts';
import { type BankLanguage, englishTexts, say } from '../sandbox/words';
import { routeStack, storedPreference } from './helpers/first_screens';
import { openFromMenu } from './helpers/menu';
import { DEMO_PIN, tapDigits, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { settled, waitFor } from './helpers/wait';

// Each interface language chosen on the first run's language page, then the
// whole road a new user takes: consent, registration of the demo user, the
// home screen, the PIN sign-in after a restart, the settings page, and the
// money screens: transfers, payments, accounts, deposits, loans, card orders
// and promotions. On every screen no line may be an English catalogue text
// that the chosen catalogue has in a text of its own: that is a screen reading
// the wrong key or writing its text in by hand; nor an English text the bank
// words in the chosen language: that is an answer the bank was not asked in
// it, or shown from another one. Screenshots of each screen go to
// test-results/languages for a look at the fonts.

type Piece = string | number;
type Form = string | Piece[];
type Entry = Form | { plural: Record<string, Form> };
type Catalogue = Record<string, Entry>;

const LANGUAGES = [
  { code: 'ru', name: 'Русский' },
  { code: 'zh', name: '中文' },
  { code: 'uz', name: 'Ўзбекча' },
  { code: 'oz', name: "O'zbekcha" },
  { code: 'en', name: 'English' },
] as const;

const SHOTS = resolve('test-results', 'languages');

// One grey tile for every map tile the branches' map asks for: the road runs without a network.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vg+AAVYAqhyXHCrAAAAAElFTkSuQmCC',
  'base64',
);

function catalogue(code: string): Catalogue {
  const path = resolve('src', 'generated', 'intl', `messages_${code}.json`);
  return (JSON.parse(readFileSync(path, 'utf8')) as { messages: Catalogue }).messages;
}

const ENGLISH = catalogue('en');

/** A fixed text of a catalogue, for finding the controls of a screen by what they say. */
function text(messages: Catalogue, key: string): string {
  const entry = messages[key] ?? ENGLISH[key];
  assert.equal(typeof entry, 'string', `${key} is a fixed text`);
  return entry as string;
}

// Lines are compared as innerText gives them: blanks collapsed, and in either
// case, since some labels are shown upper-cased by their style.
const normal = (line: string) => line.replace(/\s+/g, ' ').trim().toLowerCase();
const literal = (piece: string) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function forms(entry: Entry): Form[] {
  return typeof entry === 'object' && !Array.isArray(entry) ? Object.values(entry.plural) : [entry];
}

/** How a catalogue text can show on a screen: whole lines, or a pattern for one with arguments. */
interface LineMatcher {
  key: string;
  lines: Set<string>;
  patterns: RegExp[];
}

// Stands for an argument while a text with arguments is cut into lines.
const SLOT = '\u0000';

function matcher(key: string, entry: Entry): LineMatcher {
  const result: LineMatcher = { key, lines: new Set(), patterns: [] };
  for (const form of forms(entry)) {
    if (typeof form === 'string') {
      for (const line of form.split('\n')) if (normal(line)) result.lines.add(normal(line));
      continue;
    }
    // A text with arguments counts only with words of its own, not one that is mostly its arguments.
    const fixed = form.filter((p): p is string => typeof p === 'string').join('');
    if ((fixed.match(/\p{L}/gu) ?? []).length < 4) continue;
    const lines = form
      .map((p) => (typeof p === 'string' ? p : SLOT))
      .join('')
      .split('\n');
    for (const line of lines) {
      // A line of a longer text needs two words of its own: "from …" alone is what a bank's record may say.
      const words = (
        line
          .split(SLOT)
          .join(' ')
          .match(/\p{L}+/gu) ?? []
      ).length;
      if (words === 0 || (lines.length > 1 && words < 2)) continue;
      const source = line
        .split(SLOT)
        .map((part) => literal(normal(part)))
        .join('.+?');
      result.patterns.push(new RegExp(`^${source}$`, 'u'));
    }
  }
  return result;
}

const matches = (m: LineMatcher, line: string) => m.lines.has(line) || m.patterns.some((p) => p.test(line));

// Texts the screens carry in every language, as they show: fixed labels, the
// product name, and the virtual card's mark on the home screen's card face.
const FIXED_TEXTS = new Set([
  'Visa / MC',
  'Info',
  'MasterCard Gold Travionex',
  'Telegram',
  'Connection error',
  'DEV',
  'Enabling Developer Mode',
  'Disabling Developer Mode',
  'VIRTUAL',
]);
// Numbers, card masks, amounts and currency codes are not words of any language.
const NOT_WORDS = /^[^\p{L}]*(?:[a-z]{3})?[^\p{L}]*$/u;

/**
 * What tells English left on a screen in a language: the keys whose English
 * text a visible line is, among those the language's catalogue has a
 * different text for, unless that catalogue uses the same text itself; and
 * the bank's English texts that it words differently in that language.
 */
function englishFinder(code: string): (raw: string) => string[] {
  const messages = catalogue(code);
  const english = Object.keys(messages)
    .filter((key) => key in ENGLISH && JSON.stringify(ENGLISH[key]) !== JSON.stringify(messages[key]))
    .map((key) => matcher(key, ENGLISH[key]));
  const own = Object.entries(messages).map(([key, entry]) => matcher(key, entry));
  const bank =
    code === 'en' ? { phrases: [], patterns: [] } : englishTexts(code as Exclude<BankLanguage, 'en'>);
  const bankPhrases = new Set(bank.phrases.map(normal));
  return (raw) => {
    const line = normal(raw);
    const shown = raw.replace(/\s+/g, ' ').trim();
    if (!line || FIXED_TEXTS.has(shown) || NOT_WORDS.test(line)) return [];
    if (own.some((m) => matches(m, line))) return [];
    const keys = english.filter((m) => matches(m, line)).map((m) => m.key);
    if (bankPhrases.has(line) || bank.patterns.some((p) => p.test(shown))) keys.push('the bank');
    return keys;
  };
}

/** The visible lines of the page that are English left in the chosen language, with their keys. */
async function englishLines(page: Page, find: (raw: string) => string[]): Promise<string[]> {
  // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text is what the user reads.
  const body = await page.evaluate(() => document.body.innerText);
  return body.split('\n').flatMap((raw) => {
    const keys = find(raw);
    return keys.length > 0 ? [`"${raw.trim()}" (${keys.join(', ')})`] : [];
  });
}

test('English left is told from translated, fixed and data lines', async () => {
  const find = englishFinder('ru');
  const cases: [line: string, keys: string[]][] = [
    ['Settings', ['settings_title', 'sideMenu_settings']],
    ['  SETTINGS ', ['settings_title', 'sideMenu_settings']],
    ['You can request the code again in 42 seconds', ['enterSmsCode_timerActive']],
    ['to 5 000 sum', ['amountUzs_from_to']],
    ['Virtual', ['cardsList_virtual']],
    [text(catalogue('ru'), 'settings_title'), []],
    ['OK', []],
    ['VIRTUAL', []],
    ['MasterCard Gold Travionex', []],
    // A card-history row: the bank words it in the chosen language.
    ['From 9860 ** 3909', ['the bank']],
    ['4 875 320.50 UZS', []],
    ['8600 **** **** 1234', []],
    // The bank's own texts, but for brands and names, which it writes alike in every language.
    ['Card transfer', ['the bank']],
    ['Beeline payment', ['the bank']],
    ['Electricity', ['the bank']],
    ['Beeline', []],
    ['KORZINKA SUPERMARKET', []],
  ];
  for (const [line, keys] of cases) assert.deepEqual(find(line), keys, line);
});

for (const { code, name } of LANGUAGES) {
  test(`in ${name}, sign-in, home and settings show no English where the catalogue has a text`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180000);
    await page
      .context()
      .route(/tile\.openstreetmap\.org\//, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
      );
    const t = (key: string) => text(catalogue(code), key);
    const find = englishFinder(code);
    const left: string[] = [];
    mkdirSync(SHOTS, { recursive: true });
    // Each screen is read once it shows what tells it is ready.
    const check = async (screen: string, ready: () => Promise<unknown>) => {
      await ready();
      await settled(page);
      for (const line of await englishLines(page, find)) left.push(`${screen}: ${line}`);
      await page.screenshot({ path: resolve(SHOTS, `${code}-${screen}.png`) });
    };

    await page.goto('/');
    await page.getByRole('button', { name, exact: true }).click();
    await check('language', () => page.getByRole('button', { name: t('selectLanguage_continue') }).waitFor());
    assert.equal(await storedPreference(page, 'language'), code);
    await page.getByRole('button', { name: t('selectLanguage_continue') }).click();

    const agree = page.getByLabel(t('acceptPrivacy_checkbox'));
    await check('privacy', () => agree.waitFor());
    await agree.check();
    const proceed = page.getByRole('button', { name: t('acceptPrivacy_continue') });
    await waitFor(async () => !(await proceed.isDisabled()), { message: 'the enabled continue button' });
    await proceed.click();

    const demo = await sandbox.demo();
    const phone = page.getByLabel(t('enterPhone_fieldLabel'));
    await check('phone', () => phone.waitFor());
    await tapDigits(page, demo.phone.slice(3));
    await page.locator('button:has(.screen-keyboard__continue)').click();

    const code6 = await waitFor(() => sandbox.sms(demo.phone), { message: 'the SMS code' });
    const sms = page.getByLabel(t('enterSmsCode_fieldLabel'));
    await check('sms', () => sms.waitFor());
    await sms.pressSequentially(code6);
    await page.getByRole('button', { name: t('hce_buttonNext') }).click();

    const password = page.getByRole('textbox', { name: t('enterPassword_fieldLabel') });
    await check('password', () => password.waitFor());
    await password.fill(demo.password);
    await page.getByRole('button', { name: t('hce_buttonNext') }).click();

    await check('pin', () => page.getByText(t('pin_setNew')).waitFor());
    await tapDigits(page, DEMO_PIN);
    await page.getByText(t('pin_repeat')).waitFor();
    await tapDigits(page, DEMO_PIN);
    const skip = page.getByRole('button', { name: t('localAuthButtonSkip') });
    await check('biometric', () => skip.waitFor());
    await skip.click();

    // The home screen is read with its cards and the shown card's operations in.
    const homeReady = async () => {
      await waitForHome(page);
      await page.locator('[data-transaction-id]').first().waitFor();
    };
    await check('home', homeReady);

    // A restart asks for the PIN on the sign-in screen.
    await page.reload();
    await check('signin', () => page.getByRole('button', { name: t('signIn_forgotPin') }).waitFor());
    await waitFor(async () => (await page.locator('.pin-code__dot--filled').count()) === 0, {
      message: 'an empty PIN pad',
    });
    await tapDigits(page, DEMO_PIN);
    await homeReady();

    await page.getByTestId('menu-button').click();
    const settings = page.getByTestId('drawer-settings');
    await check('drawer', () => settings.waitFor());
    await settings.getByRole('button').click();
    await check('settings', async () => {
      await page.getByRole('heading', { name: t('settings_title') }).waitFor();
      await waitFor(async () => (await routeStack(page)).at(-1) === 'UserSettingsPageRoute', {
        message: 'the settings page on top',
      });
    });

    // The money screens, each opened from the home screen and read once the bank's data is in; the
    // phone's back then returns to the home screen for the next one.
    const bank = (english: string) => say(english, code);
    const inside = (route: string, selector: string) =>
      page.locator(`[data-route="${route}"] ${selector}`).first();
    // Back to the home tab with the drawer closed: a page opened from the drawer returns to it open.
    const backHome = async () => {
      for (let i = 0; i < 5 && (await routeStack(page)).at(-1) !== 'DashboardPageRoute'; i++)
        await page.goBack();
      const drawerOpen = async () => (await page.getByTestId('drawer-gestures').count()) > 0;
      if (await drawerOpen()) await page.getByTestId('drawer-home').getByRole('button').click();
      else await page.locator('.bottom-navigation__item[data-index="0"]').click();
      await waitFor(async () => !(await drawerOpen()), { message: 'the drawer closed' });
      await page.locator('[data-route="DashboardPageRoute"] .cards-balances').waitFor();
    };
    const moneyScreens: Array<[screen: string, open: () => Promise<unknown>]> = [
      [
        'transfer',
        async () => {
          await backHome();
          await openFromMenu(page, 'transfer', '[data-route="CardsTransferPageRoute"] .transfers-form');
          await inside('CardsTransferPageRoute', '.card-tile').waitFor();
        },
      ],
      [
        'transfer-russia',
        async () => {
          await page.getByRole('button', { name: t('tkb_transfer_title') }).click();
          await inside('CardsTransferPageRoute', 'input').waitFor();
        },
      ],
      [
        'conversion',
        async () => {
          await backHome();
          await openFromMenu(
            page,
            'conversion',
            '[data-route="CardsConversionPageRoute"] .card-tile >> nth=0',
          );
        },
      ],
      [
        'visa-direct',
        async () => {
          await backHome();
          await openFromMenu(
            page,
            'visa-direct',
            '[data-route="VisaDirectPanTransferPageRoute"] .visa-direct',
          );
        },
      ],
      [
        'payments',
        async () => {
          await backHome();
          await openFromMenu(page, 'payments', '.paynet-picker');
          await page.getByRole('button', { name: bank('Utilities') }).click();
          await page.locator('.paynet-picker__tile', { hasText: bank('Electricity') }).waitFor();
        },
      ],
      [
        'bill-form',
        async () => {
          await page.locator('.paynet-picker__tile', { hasText: bank('Electricity') }).click();
          await inside('PaynetPaymentPageRoute', '[data-testid="paynet-form"]').waitFor();
        },
      ],
      [
        'accounts',
        async () => {
          await backHome();
          await openFromMenu(
            page,
            'accounts',
            '[data-route="WalletsAccountsListPageRoute"] [data-account] >> nth=0',
          );
        },
      ],
      [
        'account-history',
        async () => {
          await inside(
            'WalletsAccountsListPageRoute',
            `[data-account="${DEMO_ACCOUNTS.uzsAccount}"]`,
          ).click();
          await page.getByTestId('wallet-menu').getByText(t('wallets_monitoring')).click();
          await inside('WalletHistoryPageRoute', '.wallet-history__row').waitFor();
        },
      ],
      [
        'wallets',
        async () => {
          await backHome();
          await openFromMenu(page, 'wallets', '[data-route="WalletsListPageRoute"] [data-account] >> nth=0');
        },
      ],
      [
        'deposits',
        async () => {
          await backHome();
          await openFromMenu(page, 'deposits', '[data-route="DepositsListPageRoute"] .deposits-list');
          await inside('DepositsListPageRoute', '[data-deposit-id], .deposit-block, li').waitFor();
        },
      ],
      [
        'deposit-types',
        async () => {
          await page
            .getByRole('button', { name: t('deposits_buttonOpen') })
            .first()
            .click();
          await page.locator('.deposit-type-sheet [data-deposit-type]').first().waitFor();
        },
      ],
      [
        'loans',
        async () => {
          await backHome();
          await openFromMenu(page, 'loans', '[data-route="LoansListPageRoute"] .loan-block >> nth=0');
        },
      ],
      [
        'microloans',
        async () => {
          await backHome();
          await openFromMenu(page, 'microloans', '[data-route="MicroloansListPageRoute"]');
          await page.getByText(t('microloans_listEmpty')).waitFor();
        },
      ],
      [
        'card-products',
        async () => {
          await backHome();
          await openFromMenu(page, 'partners', '.partner-card >> nth=0');
          await page
            .locator('.partner-card >> nth=0')
            .first()
            .getByRole('button', { name: t('partners_buttonOrderCard') })
            .click();
          await page.locator('.cards-order-product').first().waitFor();
        },
      ],
      [
        'promotions',
        async () => {
          await backHome();
          await page.getByRole('button', { name: t('dashboard_more') }).click();
          await page.getByRole('button', { name: t('dashboard_promo') }).click();
          await page.getByText(bank('Cashback on travel')).waitFor();
        },
      ],
      [
        'branches',
        async () => {
          await backHome();
          await openFromMenu(
            page,
            'contacts',
            '[data-route="ContactsPageRoute"] [data-testid="contact-buttons"]',
          );
          await page.getByText(bank('Chilonzor branch')).waitFor();
        },
      ],
      [
        'notifications',
        async () => {
          await backHome();
          await page.locator('[data-icon="bell"], [data-icon="bell-filled"]').first().click();
          await page.getByTestId('notification-row').first().waitFor();
        },
      ],
    ];
    for (const [screen, open] of moneyScreens) await check(screen, open);

    assert.deepEqual(left, [], `English left in ${name}:\n${left.join('\n')}`);
  });
}
