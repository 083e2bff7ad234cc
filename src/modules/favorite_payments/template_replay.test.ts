/*
 * Checks which page a pressed template opens and with what arguments. Each test hands
 * onTemplatePressed a router that only records its pushes and a catalogue bloc reduced to its
 * state, then looks at the recorded routes. An empty record means that nothing was opened.
 */
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/modules/app/routing';
import { LoansListPageRoute } from '@/modules/app/routing/routes/loans';
import { PaynetPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import type { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { PaynetListLoading, PaynetListSuccess } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import type { PaynetCategory } from '@/modules/paynet/models/paynet_catalogue';
import { catalogueInPlace } from '@/modules/paynet/models/paynet_catalogue_decoder';
import { onTemplatePressed } from './template_replay';

/**
 * Group id 7 is in categories 1 and 3, so the name tells which one was found. Category 2 has null
 * groups, which a search for an unknown id has to pass over.
 */
const categories = [
  { id: 1, name: 'A', groups: [{ id: 7, name: 'first' }] },
  { id: 2, name: 'B', groups: null },
  {
    id: 3,
    name: 'C',
    groups: [
      { id: 7, name: 'second' },
      { id: 8, name: 'other' },
    ],
  },
] as unknown as PaynetCategory[];

/**
 * Replaying reads nothing from the bloc but its state, so an object with that one field is enough.
 */
const loaded = { state: new PaynetListSuccess(catalogueInPlace(categories)) } as unknown as PaynetListBloc;
const loading = { state: new PaynetListLoading() } as unknown as PaynetListBloc;

/**
 * The result is complete when it returns, because onTemplatePressed awaits its push and this push
 * records the route at once.
 */
async function pressed(template: FavoritePaymentModel, paynet = loaded) {
  const pushed: unknown[] = [];
  const push = async (route: unknown) => {
    pushed.push(route);
  };
  await onTemplatePressed({ push } as unknown as AppRouter, paynet, template);
  return pushed;
}

const params = [new FavoritePaymentParam('phone', '901234567'), new FavoritePaymentParam('amount', '5000')];

describe('replaying a template', () => {
  it('opens the group of the earlier category with the service and values', async () => {
    const [route] = await pressed(
      new FavoritePaymentModel({ type: 'paynet', groupId: 7, serviceId: 11, params }),
    );
    expect(route).toBeInstanceOf(PaynetPaymentPageRoute);
    const args = (route as PaynetPaymentPageRoute).args;
    // Both 'first' and 'second' have id 7; the search goes through the categories in order and
    // stops at the first match.
    expect(args.group?.name).toBe('first');
    expect(args.initialService).toBe(11);
    expect(args.initialParams).toEqual(params);
  });

  // Each case stops at a different point: 99 matches no group, a loading state has no catalogue to
  // search, and 'card' takes neither branch although group 7 exists.
  it.each([
    ['a group not in the catalogue', new FavoritePaymentModel({ type: 'paynet', groupId: 99 }), loaded],
    ['a catalogue still loading', new FavoritePaymentModel({ type: 'paynet', groupId: 7 }), loading],
    ['another type', new FavoritePaymentModel({ type: 'card', groupId: 7 }), loaded],
  ])('%s opens nothing', async (_name, template, paynet) => {
    expect(await pressed(template, paynet)).toEqual([]);
  });

  it('a loan template opens the loans page with its values by key', async () => {
    const [route] = await pressed(
      new FavoritePaymentModel({
        type: 'loan',
        params: [
          new FavoritePaymentParam('loanId', 'KR-1'),
          new FavoritePaymentParam('dob', '1990-04-12'),
          new FavoritePaymentParam('loanId', 'KR-2'),
        ],
      }),
    );
    expect(route).toBeInstanceOf(LoansListPageRoute);
    // The list becomes a record by key, so a repeated key keeps its last value: 'KR-1' is stored
    // first and then overwritten by 'KR-2'.
    expect((route as LoansListPageRoute).args.arguments?.params).toEqual({
      loanId: 'KR-2',
      dob: '1990-04-12',
    });
  });
});
