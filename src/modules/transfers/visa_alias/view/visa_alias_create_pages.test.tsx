/*
 * Drives the SMS page end to end against a simulated bank, with fake timers. Before each test the
 * page is opened directly for the demo Visa card, so a code has already been requested when the
 * test body starts. The tests then type into the masked field, tap Continue or move the clock, and
 * check the screen, the request bodies the bank received and the router stack.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { SMS_CODE_LOCK_SUSPENSION_MS } from '@/modules/app/lock_on_resume';
import { VisaAliasSmsPageRoute, VisaAliasSuccessPageRoute } from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { AliasType } from '@/modules/card_core/models/card_model';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { DEMO_USER } from '../../../../../sandbox/areas/users';
import './visa_alias_create_pages';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp([VisaAliasSmsPageRoute, VisaAliasSuccessPageRoute], () => <p>home screen</p>);
  const card = (app.cards.state as CardsBalancesSuccess).cards.find(
    (c) => c.cardId === DEMO_CARD_IDS.usdVisa,
  )!;
  await app.open(new VisaAliasSmsPageRoute({ card, defaultAliasType: AliasType.change }));
  await settle();
});

// Unmounting comes first, so the page's own timers are torn down while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox', { name: 'SMS Code' }) as HTMLInputElement;
const typeCode = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};
const ERROR = 'SMS Code should be 6 digit long';

describe('VisaAliasSmsPage', () => {
  it('checks five digits only after the first Continue and links the card of any mode with the token', async () => {
    // Away for the code, the app stays unlocked as long as the code lives.
    expect(Application.lockSuspensionLimitMs).toBe(SMS_CODE_LOCK_SUSPENSION_MS);
    // Four digits raise no message while typing; only the tap on Continue shows it, and no check
    // request goes out.
    typeCode('1234');
    expect(screen.queryByText(ERROR)).toBeNull();
    await tapContinue();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(app.bodies('checkSmsKey')).toEqual([]);

    // The code is read from the bank's outbox for the demo phone. A code such as 12345 shows as "1
    // 2 3 4 5" in the field but travels without the blanks.
    const code = app.bank.sms(DEMO_USER.phone)!;
    typeCode(code);
    expect(field().value).toBe(code.split('').join(' '));
    expect(screen.queryByText(ERROR)).toBeNull();
    await tapContinue();
    expect(app.bodies('checkSmsKey')).toMatchObject([{ code }]);
    await elapse(300);
    expect(topName(app.router)).toBe('VisaAliasSuccessPageRoute');
    // Back from the success page is the home page.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'VisaAliasSuccessPageRoute']);
    // Leaving the SMS page lifts its lock suspension.
    expect([Application.lockOnResumeAllowed, Application.lockSuspensionLimitMs]).toEqual([true, null]);
    expect(app.bodies('visa-alias/create-alias')).toMatchObject([
      { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto', token: expect.stringMatching(/^smt/) },
    ]);
  });

  it('offers a new code after 60 seconds and keeps offering it', async () => {
    expect(screen.getByText('You can request the code again in 60 seconds')).toBeTruthy();
    // 59 of the 60 seconds have passed, so one is left; the next second swaps the text for the
    // button.
    await elapse(59_000);
    expect(screen.getByText('You can request the code again in 1 seconds')).toBeTruthy();
    await elapse(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend SMS Code' }));
    await settle();
    // One request came from opening the page and one from the tap.
    expect(app.bodies('create-alias-init')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Resend SMS Code' })).toBeTruthy();
  });
});
