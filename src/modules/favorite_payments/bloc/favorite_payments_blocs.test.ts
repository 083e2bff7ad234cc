/*
 * Runs the list, set, delete and reorder blocs against the real repository and API client, with
 * just the HTTP adapter replaced. A test prepares raw JSON answers, awaits bloc.add and then reads
 * bloc.state, so it relies on add settling after the handler has emitted its last state. The
 * recorded requests show what was sent, which ties the event's fields to the URL and body. Every
 * answer has status 200, so failures come from the envelope's "error" or from data of the wrong
 * shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';
import {
  DeleteFavoritePayment,
  FavoritePaymentsDeleteBloc,
  FavoritePaymentsDeleteError,
  FavoritePaymentsDeleteSuccess,
} from './favorite_payments_delete/favorite_payments_delete_bloc';
import {
  AppendFavoritePayment,
  FavoritePaymentsError,
  FavoritePaymentsListBloc,
  FavoritePaymentsLoading,
  type FavoritePaymentsSuccess,
  LoadFavoritePayments,
} from './favorite_payments_list/favorite_payments_list_bloc';
import {
  FavoritePaymentsReorderBloc,
  FavoritePaymentsReorderSuccess,
  SetOrder,
} from './favorite_payments_reorder/favorite_payments_reorder_bloc';
import {
  FavoritePaymentsSetBloc,
  FavoritePaymentsSetError,
  type FavoritePaymentsSetSuccess,
  SetFavoritePayment,
} from './favorite_payments_set/favorite_payments_set_bloc';

/**
 * Answers the requests in turn and repeats the last body when they run out: with two bodies,
 * requests one, two and three get bodies 0, 1 and 1. The same "seen" array goes back to the test
 * and fills as requests are made.
 */
function repositoryAnswering(...bodies: string[]) {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    // Must be read before the push below, while seen.length still counts the earlier requests
    // only; after it, the first body would be skipped whenever there are two or more.
    const body = bodies[Math.min(seen.length, bodies.length - 1)];
    seen.push(config);
    return { data: body, status: 200 };
  };
  return {
    repository: new FavoritePaymentsRepository(ApiClient.instance(appApiClientContext, adapter)),
    seen,
  };
}

/**
 * The adapter gets the body as JSON text. A request without a body reads as null instead of making
 * JSON.parse throw.
 */
const sentBody = (config: HttpRequest) => JSON.parse(config.data ?? 'null');
const TEMPLATE = {
  id: 4,
  type: 'paynet',
  name: 'Home',
  serviceId: 101,
  groupId: 12,
  params: [{ key: 'phone', value: '901234567' }],
};

// Whatever is printed through console.error during a test is dropped, so expected failures do not
// fill the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('FavoritePaymentsListBloc', () => {
  // A null size still sends the key, without an equals sign: 20 gives "?size=20" and null gives
  // "?size". The anchored patterns would fail if the key were left out.
  it.each([
    [20, /\/paymentTemplates\?size=20$/],
    [null, /\/paymentTemplates\?size$/],
  ])('loads with size %s', async (size, url) => {
    const { repository, seen } = repositoryAnswering(
      `{"error":0,"data":{"favorites":[${JSON.stringify(TEMPLATE)}]}}`,
    );
    const bloc = new FavoritePaymentsListBloc(repository);
    await bloc.add(new LoadFavoritePayments(size));
    expect(seen[0].url).toMatch(url);
    // If "favorites" were null the fallback leaves template undefined, and the next line fails the
    // test.
    const [template] = (bloc.state as FavoritePaymentsSuccess).favorites ?? [];
    // The four fields the answer lacked come back as null, not as missing keys, since the model
    // turns undefined into null and toJson writes them all. A null params list is the exception:
    // toJson leaves that key out.
    expect(template.toJson()).toEqual({
      ...TEMPLATE,
      order: null,
      createTime: null,
      userId: null,
      logoUrl: null,
    });
  });

  // Null and an empty list are kept apart: a missing "favorites" key stays null in the success
  // state and is not turned into [].
  it.each([
    ['no favorites', '{"error":0,"data":{}}', null],
    ['an empty list', '{"error":0,"data":{"favorites":[]}}', []],
  ])('an answer with %s is a success with that', async (_name, body, favorites) => {
    const bloc = new FavoritePaymentsListBloc(repositoryAnswering(body).repository);
    await bloc.add(new LoadFavoritePayments(20));
    expect((bloc.state as FavoritePaymentsSuccess).favorites).toEqual(favorites);
  });

  // The three failures arise at different steps: the strict field reader, the bloc's own check
  // that data is an object, and the API client's envelope. In the first case the entry with id 1
  // is valid, yet it is lost too, because one bad entry fails the whole read.
  it.each([
    [
      'a service id sent as text',
      '{"error":0,"data":{"favorites":[{"id":1},{"serviceId":"101"}]}}',
      TypeError,
    ],
    ['data that is a list', '{"error":0,"data":[]}', TypeError],
    ['an envelope error', '{"error":3,"errMessage":"No"}', ApiException],
  ])('%s fails the whole list', async (_name, body, type) => {
    const bloc = new FavoritePaymentsListBloc(repositoryAnswering(body).repository);
    await bloc.add(new LoadFavoritePayments(20));
    expect((bloc.state as FavoritePaymentsError).error).toBeInstanceOf(type);
    // Appending needs a loaded list.
    await bloc.add(new AppendFavoritePayment(new FavoritePaymentModel({ id: 9 })));
    // The append handler returns without emitting, so the error from the load stays in place.
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsError);
  });

  it('appends to a loaded list only, an absent list counting as empty', async () => {
    const bloc = new FavoritePaymentsListBloc(repositoryAnswering('{"error":0,"data":{}}').repository);
    const added = new FavoritePaymentModel({ id: 9, name: 'New' });
    // The bloc starts in the loading state, so this append is ignored even though no request is
    // running.
    await bloc.add(new AppendFavoritePayment(added));
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsLoading);
    await bloc.add(new LoadFavoritePayments(20));
    await bloc.add(new AppendFavoritePayment(added));
    // One entry and not two: the append made before the load was dropped, not queued. The loaded
    // list was null, and the second append spread it as [].
    expect((bloc.state as FavoritePaymentsSuccess).favorites).toEqual([added]);
  });
});

describe('template changes', () => {
  it.each([
    [
      'a new loan template sends no id, service or group',
      new SetFavoritePayment(null, 'loan', 'Car', null, null, [new FavoritePaymentParam('loanId', '77')]),
      { type: 'loan', name: 'Car', params: [{ key: 'loanId', value: '77' }] },
    ],
    [
      'a changed paynet template sends id, service and group last',
      new SetFavoritePayment(4, 'paynet', 'Home', 101, 12, []),
      { type: 'paynet', name: 'Home', params: [], id: 4, serviceId: 101, groupId: 12 },
    ],
  ])('%s', async (_name, event, body) => {
    // Both cases get the same answer, whatever was sent.
    const { repository, seen } = repositoryAnswering(`{"error":0,"data":${JSON.stringify(TEMPLATE)}}`);
    const bloc = new FavoritePaymentsSetBloc(repository);
    await bloc.add(event);
    expect(seen[0].url).toMatch(/\/setPaymentTemplate$/);
    // Compared as text, so the order of the keys counts as well: type, name and params, then id,
    // serviceId and groupId, each of these three only when not null.
    expect(seen[0].data).toBe(JSON.stringify(body));
    // The id is read from the answer, so it is 4 even for the new loan template, whose event had
    // none.
    expect((bloc.state as FavoritePaymentsSetSuccess).payment.id).toBe(4);
  });

  it('a saved template that is no object is an error', async () => {
    // The envelope reports no error here; the bloc rejects the null data itself.
    const bloc = new FavoritePaymentsSetBloc(repositoryAnswering('{"error":0,"data":null}').repository);
    await bloc.add(new SetFavoritePayment(null, 'paynet', 'x', 1, 2, []));
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsSetError);
  });

  // The two events hold different parameter objects, so equality has to come from each key and
  // value and not from the references.
  it('events to save compare an absent id as an empty text', () => {
    const a = new SetFavoritePayment(null, 'paynet', 'x', 1, null, [new FavoritePaymentParam('k', 'v')]);
    expect(
      a.equals(new SetFavoritePayment(null, 'paynet', 'x', 1, null, [new FavoritePaymentParam('k', 'v')])),
    ).toBe(true);
    expect(
      a.equals(new SetFavoritePayment(null, 'paynet', 'x', 1, null, [new FavoritePaymentParam('k', 'w')])),
    ).toBe(false);
  });

  it('deletes by id and reports a failure', async () => {
    const { repository, seen } = repositoryAnswering(
      '{"error":0,"data":null}',
      '{"error":4,"errMessage":"Gone"}',
    );
    // One bloc handles both deletions: the first request gets the answer with error 0, the second
    // the one with error 4.
    const bloc = new FavoritePaymentsDeleteBloc(repository);
    await bloc.add(new DeleteFavoritePayment(4));
    expect(sentBody(seen[0])).toEqual({ paymentTemplateId: 4 });
    // Null data is still a success, because the delete bloc does not look at the answer's data.
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsDeleteSuccess);
    await bloc.add(new DeleteFavoritePayment(4));
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsDeleteError);
  });

  it('sends a new order as a bare list', async () => {
    const { repository, seen } = repositoryAnswering('{"error":0,"data":null}');
    const bloc = new FavoritePaymentsReorderBloc(repository);
    await bloc.add(
      new SetOrder([
        { id: 4, order: 0 },
        { id: 2, order: 1 },
      ]),
    );
    expect(seen[0].url).toMatch(/\/setPaymentTemplatesOrder$/);
    // The body is the array itself with no object around it, and the entries go out in the order
    // given to the event.
    expect(seen[0].data).toBe('[{"id":4,"order":0},{"id":2,"order":1}]');
    expect(bloc.state).toBeInstanceOf(FavoritePaymentsReorderSuccess);
  });
});
