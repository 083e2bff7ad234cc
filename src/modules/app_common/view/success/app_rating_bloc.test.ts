/*
 * Runs the rating bloc on a real repository and API client and replaces only the HTTP adapter, so
 * the cases cover the whole path from a raw response body to the bloc's final state. A helper
 * answers with a fixed body and records the requests; the cases add one event, wait for it, and
 * then read `bloc.state`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { AppRatingRepository } from '../../app_rating_repository';
import { AppRatingBloc, AppRatingError, AppRatingSuccess, CheckIfAppRatingNeeded } from './app_rating_bloc';

/**
 * The adapter answers any request with the same body under status 200, so the outcome of a case
 * depends on the body alone.
 */
function blocAnswering(body: string) {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    seen.push(config);
    return { data: body, status: 200 };
  };
  return {
    bloc: new AppRatingBloc(new AppRatingRepository(ApiClient.instance(appApiClientContext, adapter))),
    seen,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('AppRatingBloc', () => {
  it('asks "app-rating/check" with the operation kind', async () => {
    const { bloc, seen } = blocAnswering('{"error":0,"data":{"showOffer":true}}');
    await bloc.add(new CheckIfAppRatingNeeded('contact_payout'));
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toMatch(/\/app-rating\/check\?type=contact_payout$/);
    expect(bloc.state).toEqual(new AppRatingSuccess(true));
  });

  it.each([
    ['showOffer false', '{"error":0,"data":{"showOffer":false}}', AppRatingSuccess],
    ['showOffer as text', '{"error":0,"data":{"showOffer":"true"}}', AppRatingError],
    ['showOffer missing', '{"error":0,"data":{}}', AppRatingError],
    ['data null', '{"error":0,"data":null}', AppRatingError],
    ['data a list', '{"error":0,"data":[true]}', AppRatingError],
    ['envelope error', '{"error":3,"errMessage":"no"}', AppRatingError],
  ])('%s', async (_name, body, stateType) => {
    const { bloc } = blocAnswering(body);
    await bloc.add(new CheckIfAppRatingNeeded('transfer'));
    expect(bloc.state).toBeInstanceOf(stateType);
    // A success row here stands for a plain "no", so its flag must be false; the check is skipped
    // for error rows, which carry no `showOffer`.
    if (bloc.state instanceof AppRatingSuccess) expect(bloc.state.showOffer).toBe(false);
  });

  it('carries the envelope failure in its error state', async () => {
    const { bloc } = blocAnswering('{"error":3,"errMessage":"no"}');
    await bloc.add(new CheckIfAppRatingNeeded('transfer'));
    expect((bloc.state as AppRatingError).error).toBeInstanceOf(ApiException);
  });
});
