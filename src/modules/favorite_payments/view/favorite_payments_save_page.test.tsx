/*
 * Exercises the template save pop-up inside a mounted app whose bank is simulated. Setup loads the
 * shared template list first; each test then opens the pop-up through the router, taps buttons by
 * their visible names and checks the recorded requests, the list bloc's state and the onSuccess
 * spy. The cases cover a new template, a changed one, a cancel and a refusal by the bank.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoritePaymentsSavePageRoute } from '@/modules/app/routing/routes/payments';
import {
  FavoritePaymentsListBloc,
  type FavoritePaymentsSuccess,
  LoadFavoritePayments,
} from '@/modules/favorite_payments/bloc/favorite_payments_list/favorite_payments_list_bloc';
import { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';
import type { PaynetCategoryGroup } from '@/modules/paynet/models/paynet_catalogue';
import { settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import './favorite_payments_save_page';

/**
 * Both are replaced before each test; templates is assigned inside the mount callback, so it can
 * be read only once mounting has got that far.
 */
let app: CardsApp;
let templates: FavoritePaymentsListBloc;

beforeEach(async () => {
  // Comes before the mount, so timers started while the app mounts already run on the fake clock.
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp(
    [FavoritePaymentsSavePageRoute],
    () => <p>home screen</p>,
    () => {
      // The same bloc is given to the app and kept here, which lets the tests read the list that
      // the pop-up changes.
      templates = new FavoritePaymentsListBloc(new FavoritePaymentsRepository());
      return [templates];
    },
  );
  // The list must be loaded before a test starts: one test edits its first template and another
  // checks what is appended at its end.
  await act(async () => {
    await templates.add(new LoadFavoritePayments());
  });
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so components clear their timers on the clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * A partial group is enough, as the pop-up itself reads only the name for the default text and the
 * id for the request.
 */
const group = { id: 101, name: 'Beeline' } as PaynetCategoryGroup;
const names = () => ((templates.state as FavoritePaymentsSuccess).favorites ?? []).map((t) => t.name);

/**
 * Extra arguments are spread last, so they override the defaults. The returned spy shows whether
 * and with which name the caller was told.
 */
async function openPopup(
  extra: Partial<ConstructorParameters<typeof FavoritePaymentsSavePageRoute>[0]> = {},
) {
  const onSuccess = vi.fn();
  await app.open(
    new FavoritePaymentsSavePageRoute({
      params: { phone: '901234567', amount: '5000' },
      group,
      serviceId: 10_000,
      onSuccess,
      ...extra,
    }),
  );
  return onSuccess;
}

const nameField = () => screen.getByLabelText('Template Name') as HTMLInputElement;

/**
 * Waits after the click, so the request and the renders it causes are done before the test goes
 * on.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

describe('the template save pop-up', { timeout: 20_000 }, () => {
  it("starts with the group's name, refuses an empty one and appends a new template without a reload", async () => {
    const onSuccess = await openPopup();
    expect(nameField().value).toBe('Beeline');
    fireEvent.change(nameField(), { target: { value: '' } });
    await tap('Save');
    expect(screen.getByText('This field can not be empty')).toBeTruthy();
    expect(app.bodies('setPaymentTemplate')).toHaveLength(0);

    fireEvent.change(nameField(), { target: { value: 'My Beeline' } });
    // Counts the list requests made so far; the same count after saving shows that the new
    // template was appended from the answer.
    const lists = app.bodies('paymentTemplates').length;
    await tap('Save');
    // No type was passed, so 'paynet' is the default, and the params record arrives as key and
    // value pairs in its own order.
    expect(app.bodies('setPaymentTemplate')).toEqual([
      {
        type: 'paynet',
        name: 'My Beeline',
        params: [
          { key: 'phone', value: '901234567' },
          { key: 'amount', value: '5000' },
        ],
        serviceId: 10_000,
        groupId: 101,
      },
    ]);
    expect(onSuccess).toHaveBeenCalledWith('My Beeline');
    expect(names().at(-1)).toBe('My Beeline');
    expect(app.bodies('paymentTemplates')).toHaveLength(lists);
  });

  it('a changed template sends its id and reloads the list with size 20', async () => {
    const [first] = (templates.state as FavoritePaymentsSuccess).favorites ?? [];
    // The id switches the pop-up from adding to changing, and initialName wins over the group's
    // name.
    const onSuccess = await openPopup({ favouriteId: first.id ?? undefined, initialName: 'Renamed' });
    await tap('Save');
    expect(app.bodies('setPaymentTemplate')[0]).toMatchObject({ id: first.id, name: 'Renamed' });
    expect(app.bank.requests().at(-1)).toMatchObject({ path: 'paymentTemplates', query: { size: '20' } });
    expect(onSuccess).toHaveBeenCalledWith('Renamed');
    // This path appends nothing, so the new name can have reached the list only through the
    // reload.
    expect(names()[0]).toBe('Renamed');
  });

  it('Cancel closes it without a request; a refusal keeps it open with the message', async () => {
    await openPopup();
    await tap('Cancel');
    await settle();
    expect(topName(app.router)).not.toBe(FavoritePaymentsSavePageRoute.routeName);
    expect(app.bodies('setPaymentTemplate')).toHaveLength(0);

    // The fault applies to one request only and carries the message that the pop-up is expected to
    // show.
    app.bank.fault({
      path: 'setPaymentTemplate',
      body: '{"error":400,"errMessage":"The template cannot be saved"}',
      times: 1,
    });
    const onSuccess = await openPopup();
    await tap('Save');
    await settle();
    expect(screen.getByText('The template cannot be saved')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // Only the caller's onSuccess or Cancel closes the pop-up, and after a refusal neither has
    // run.
    expect(topName(app.router)).toBe(FavoritePaymentsSavePageRoute.routeName);
  });
});
