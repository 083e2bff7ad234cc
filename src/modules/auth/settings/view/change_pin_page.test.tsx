/*
 * Renders the PIN page through a real router on top of a simulated bank, fills in its fields and
 * presses its button. The checks cover both sides: the alerts the user sees and the `change-pin`
 * requests that reached the bank. Setting the PIN at sign-in already makes one such request, so
 * every count starts from one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { ChangePinPageRoute } from '@/modules/app/routing/routes/auth';
import { createTestBank, resetAppState, signedInAtBank, type TestBank } from '@/testing/test_bank';
import { ChangePinPage } from './change_pin_page';

let bank: TestBank;
/** The PIN set at registration. */
const setUpChanges = 1;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await S.load('en');
  bank = createTestBank();
  await resetAppState(bank);
  await signedInAtBank(bank, '998931112233', '1397');
  // A registry of its own, so that the initial path below resolves to this page in the test's
  // router.
  const pages = new PageRegistry();
  pages.register(ChangePinPageRoute, () => <ChangePinPage />);
  const router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/settings/change-pin" />);
});

afterEach(() => cleanup());

/**
 * Replaces the whole text of the field, so typing again into a field corrects it and does not
 * append.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Change PIN' })));

describe('ChangePinPage', () => {
  it('reports a mismatch on the confirmation only, then changes the PIN once it matches', async () => {
    type('Current PIN', '1397');
    type('New PIN', '2468');
    type('Confirm new PIN', '2460');
    press();
    // Exactly one alert: the first two fields pass their own rules, and only the third is wrong.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['PINs do not match']);
    type('Confirm new PIN', '2468');
    press();
    // One request from the set-up and one from the second press make two; if the mismatched press
    // had sent one as well, there would be three.
    await waitFor(() => expect(bank.requests().filter((r) => r.path === 'change-pin')).toHaveLength(2));
    // The field is emptied only once the success has been handled, so this waits for the whole
    // round trip.
    await waitFor(() => expect((screen.getByLabelText('Current PIN') as HTMLInputElement).value).toBe(''));
    expect(bank.requests().findLast((r) => r.path === 'change-pin')?.body).toEqual({
      old_pin: '1397',
      new_pin: '2468',
    });
  });

  it.each([
    [
      'all empty',
      ['', '', ''],
      ['This field can not be empty', 'This field can not be empty', 'This field can not be empty'],
    ],
    ['an empty new PIN never reports a mismatch', ['1397', '', '2468'], ['This field can not be empty']],
  ])('%s', (_name, [current, next, confirm], alerts) => {
    type('Current PIN', current);
    type('New PIN', next);
    type('Confirm new PIN', confirm);
    press();
    // In the last row "2468" is a valid PIN by itself and there is no new PIN to compare it with,
    // so only the empty field complains.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(alerts);
    expect(bank.requests().filter((r) => r.path === 'change-pin')).toHaveLength(setUpChanges);
  });
});
