/*
 * Tests how an existing card is added, first the expiry rules by themselves and then the whole
 * flow in a mounted app. The flow tests type into the real form, press its buttons and check the
 * requests that reached the sandbox bank, the route stack and the card list. The app is mounted
 * anew with the form open before each test, so typed text and routes do not carry over.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { SMS_CODE_LOCK_SUSPENSION_MS } from '@/modules/app/lock_on_resume';
import { AddExistingCardPageRoute, CardVerificationPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { textValue } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_USER } from '../../../../../sandbox/areas/users';
import { CardExpirationFormatter, validateCardExpiry } from './card_expiration_formatter';
import './cards_add_pages';
import '@/modules/app_common/view/success/success_page';

const s = S.of();

// Date counts months from 0, so 5 is June and 11 is December. Two refusals are kept apart: text
// that is no date (a one-digit year, month 00 or 13) is invalid, while a well-formed month that
// has passed is wrong.
describe('expiry date', () => {
  it.each([
    // The device clock in June 2026: the current month still counts.
    ['05 / 26', new Date(2026, 5, 15), s.cardExpiry_wrong],
    ['06 / 26', new Date(2026, 5, 15), null],
    ['01 / 27', new Date(2026, 5, 15), null],
    ['12 / 25', new Date(2026, 5, 15), s.cardExpiry_wrong],
    // Across the turn of the year.
    ['11 / 26', new Date(2026, 11, 31, 23, 59), s.cardExpiry_wrong],
    ['12 / 26', new Date(2026, 11, 31, 23, 59), null],
    ['01 / 27', new Date(2027, 0, 1, 0, 0), null],
    ['12 / 26', new Date(2027, 0, 1, 0, 0), s.cardExpiry_wrong],
    ['06 / 2', new Date(2026, 5, 15), s.validation_invalidExpireDate],
    ['13 / 27', new Date(2026, 5, 15), s.validation_invalidExpireDate],
    ['00 / 27', new Date(2026, 5, 15), s.validation_invalidExpireDate],
  ])('%s on %s', (text, now, expected) => {
    expect(validateCardExpiry(text, now, s)).toBe(expected);
  });

  // A third digit settles the month: 13 is none, so "135" becomes "035", while "125" stays because
  // 12 is one. Two digits alone, or text that already has its separator, are left as they are.
  it.each([
    ['135', '035'],
    ['125', '125'],
    ['13', '13'],
    ['13 / 5', '13 / 5'],
  ])('the formatter makes %s %s, the cursor at the end', (typed, shown) => {
    // The cursor goes in at 1, so a formatter that merely kept the old selection would fail here.
    const out = new CardExpirationFormatter().formatEditUpdate(
      textValue(''),
      textValue(typed, { start: 1, end: 1 }),
    );
    expect(out).toEqual(textValue(shown));
  });
});

let app: CardsApp;

// These hooks stand at the top level, so they also run around the expiry tests. The fake timers
// come first, so that timers started while the app mounts are already under the test's control.
beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp([AddExistingCardPageRoute, CardVerificationPageRoute, SuccessPageRoute], () => (
    <p>home screen</p>
  ));
  await app.open(new AddExistingCardPageRoute());
});

// Unmounts before the real timers return, so the page's own clean-up still meets the fake ones it
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/** Types one character after another, as a keyboard does. */
const scheme = () => document.querySelector('[data-scheme]')?.getAttribute('data-scheme') ?? null;

// The pairs sit on the edges of the prefixes: "860" is one digit short of "8600", and 2720 is
// still a mastercard while 2721 is not.
describe('adding an existing card', () => {
  it.each([
    ['4', 'visa'],
    ['8600', 'uzcard'],
    ['860', null],
    ['9860', 'humo'],
    ['2719', 'mastercard'],
    ['2720', 'mastercard'],
    ['2721', null],
    ['5512', 'mastercard'],
  ])('the number %s shows the logo of %s', (digits, expected) => {
    typeKeys(field(s.addCard_labelCardNumber), digits);
    expect(scheme()).toBe(expected);
  });

  // Goes through the real field, so formatter and mask act together: the formatter turns 135 into
  // 035 and the mask shows it as 03 / 5.
  it('the expiry field makes 1, 3, 5 read 03 / 5', () => {
    typeKeys(field(s.addCard_labelExpireDate), '135');
    expect(field(s.addCard_labelExpireDate).value).toBe('03 / 5');
  });

  // Twelve digits are one below the least the form takes, and 0120 is January 2020. Both messages
  // must show after a single tap, with no request sent.
  it('refuses a short number and a passed expiry before asking the bank', async () => {
    typeKeys(field(s.addCard_labelCardNumber), '860012341234');
    typeKeys(field(s.addCard_labelExpireDate), '0120');
    fireEvent.click(screen.getByRole('button', { name: s.addCard_addButton }));
    await settle();
    expect(screen.getByText(s.validation_invalidCardNumber)).toBeTruthy();
    expect(screen.getByText(s.cardExpiry_wrong)).toBeTruthy();
    expect(app.bodies('register-card')).toEqual([]);
  });

  it('an Atto number hides the expiry for good and adds the card by its number alone', async () => {
    typeKeys(field(s.addCard_labelCardNumber), '9987');
    expect(screen.queryByLabelText(s.addCard_labelExpireDate)).toBeNull();
    // Replaces the whole value in one change, from an Atto prefix to an uzcard one. The expiry
    // must not come back, as the form does not leave Atto mode.
    fireEvent.change(field(s.addCard_labelCardNumber), { target: { value: '8600' } });
    expect(screen.queryByLabelText(s.addCard_labelExpireDate)).toBeNull();
    fireEvent.change(field(s.addCard_labelCardNumber), { target: { value: '' } });
    typeKeys(field(s.addCard_labelCardNumber), '9987123456789013');
    fireEvent.click(screen.getByRole('button', { name: s.addCard_addButton }));
    await settle();
    expect(app.bodies('atto/sign-card')).toEqual([{ pan: '9987123456789013' }]);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    // The success page replaces the form in the stack, so going back from it leads to the
    // dashboard and not to a filled-in form.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
  });

  it('sends the digits, confirms the SMS code and puts the card first in the list', async () => {
    // January of next year is later than the current month on whatever day the test runs. In 2026
    // this gives "27"; the padding keeps two digits for a year such as 2105.
    const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    typeKeys(field(s.addCard_labelCardNumber), '8600123412341239');
    expect(field(s.addCard_labelCardNumber).value).toBe('8600 1234 1234 1239');
    typeKeys(field(s.addCard_labelExpireDate), `01${nextYear}`);
    fireEvent.click(screen.getByRole('button', { name: s.addCard_addButton }));
    await elapse(300);
    expect(app.bodies('register-card')).toEqual([{ pan: '8600123412341239', expire: `01${nextYear}` }]);
    // The code page took the form's place.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'CardVerificationPageRoute']);
    // Away for the code, the app stays unlocked as long as the code lives.
    expect([Application.lockOnResumeAllowed, Application.lockSuspensionLimitMs]).toEqual([
      false,
      SMS_CODE_LOCK_SUSPENSION_MS,
    ]);

    // The five zeros of the placeholder show the code length in force, so the four digits typed
    // next are one too few and must be refused.
    const code = field(s.cardVerification_labelSmsCode);
    expect(code.placeholder).toBe('0 0 0 0 0 ');
    typeKeys(code, '1234');
    fireEvent.click(screen.getByRole('button', { name: s.cardVerification_button }));
    await settle();
    expect(screen.getByText(s.validation_invalidSmsCode)).toBeTruthy();

    // Cleared first, because typing adds to what the field holds and would leave the refused 1234
    // in front of the real code.
    fireEvent.change(code, { target: { value: '' } });
    typeKeys(code, app.bank.sms(DEMO_USER.phone)!);
    fireEvent.click(screen.getByRole('button', { name: s.cardVerification_button }));
    await elapse(300);
    expect(topName(app.router)).toBe('DashboardPageRoute');
    // Once the code is accepted, the lock on resume is allowed again and its time limit is gone.
    expect([Application.lockOnResumeAllowed, Application.lockSuspensionLimitMs]).toEqual([true, null]);
    const state = app.cards.state as CardsBalancesSuccess;
    // The mask keeps the first six and the last four digits: 8600123412341239 reads
    // 860012******1239. Index 0 shows that the new card leads the list.
    expect(state.cards[0].maskedPAN).toBe('860012******1239');
  });

  it('a code of six digits when the bank asks for six', async () => {
    const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    typeKeys(field(s.addCard_labelCardNumber), '9860123412341232');
    typeKeys(field(s.addCard_labelExpireDate), `01${nextYear}`);
    fireEvent.click(screen.getByRole('button', { name: s.addCard_addButton }));
    await elapse(300);
    const code = field(s.cardVerification_labelSmsCode);
    // Seven digits are typed to show that the field stops at six and drops the 7.
    typeKeys(code, '1234567');
    expect(code.value).toBe('1 2 3 4 5 6');
    fireEvent.change(code, { target: { value: '' } });
    typeKeys(code, app.bank.sms(DEMO_USER.phone)!);
    fireEvent.click(screen.getByRole('button', { name: s.cardVerification_button }));
    await elapse(300);
    // One entry means that a single confirmation was sent, with the digits unspaced. The
    // registration id is the bank's to choose, so only its type is checked.
    expect(app.bodies('sign-card')).toEqual([
      { smsKey: app.bank.sms(DEMO_USER.phone), cardRegId: expect.any(Number) },
    ]);
    expect(topName(app.router)).toBe('DashboardPageRoute');
  });
});
