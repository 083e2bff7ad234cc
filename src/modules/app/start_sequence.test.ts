/*
 * Runs the start sequence with different start-up links and counts the settings requests it has
 * made by the time it resolves. The real API client is replaced by a mock in the service locator,
 * and the link comes from a mocked `AppLinks`.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { runStartSequence } from '@/modules/app/custom_material_app';
import { AppTranslationsDelegate } from '@/modules/app/delegates/app_translations_delegate';
import { Application } from '@/modules/app/global/application';
import { ServiceLocator } from '@/modules/app/service_locator';
import { AppLinks } from '@/platform/app_links';

let client: { get: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  await Preferences.clear();
  ServiceLocator.resetForTests();
  client = { get: vi.fn(async () => ({ data: {} })) };
  // The reset has to come before this, since `registerSingleton` keeps an instance that is already
  // there and would leave the previous test's client in place.
  ServiceLocator.registerSingleton(ApiClient, client as unknown as ApiClient);
  vi.spyOn(AppTranslationsDelegate, 'load').mockResolvedValue(undefined as never);
  Application.language = null;
  Application.startupLandingType = null;
});

describe('the start sequence asks for the settings early', () => {
  it.each([
    ['without a start-up link', null, 1],
    ['with a link that asks for no landing', 'tolvek://tvq-mobile/?ads-category=a&ads-type=other', 1],
    // The landing comes before any settings request; the decision asks once the user has left it.
    ['not with a start-up landing', 'tolvek://tvq-mobile/?ads-category=a&ads-type=travionex', 0],
  ])('%s', async (_case, link, requests) => {
    vi.spyOn(AppLinks, 'getInitialLink').mockResolvedValue(link);
    await runStartSequence();
    // Counts by path, so requests for anything else do not matter: 'ads-type=other' expects one,
    // 'ads-type=travionex' none.
    expect(client.get.mock.calls.filter(([path]) => path === 'appSettings')).toHaveLength(requests);
  });
});
