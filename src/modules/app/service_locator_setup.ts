import { ApiClient } from '@/http/api_client';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { Cache } from '@/modules/app/global/cache';
import { MGSDK } from '@/modules/thales_sdk/mgsdk';
import { installSimulatedWalletForTests } from '@/modules/thales_sdk/simulated_wallet';
import { AppRouter } from './routing/app_router';
import { ServiceLocator } from './service_locator';

/**
 * Registers, in this order: the one `ApiClient`, the route table, the local
 * box store and the contactless bridge.
 */
export async function setupServiceLocator(): Promise<void> {
  ServiceLocator.registerOnce(ApiClient, ApiClient.instance(appApiClientContext));
  ServiceLocator.registerOnce(AppRouter, new AppRouter());
  ServiceLocator.registerOnce(Cache, await Cache.instance());
  installSimulatedWalletForTests();
  ServiceLocator.registerOnce(MGSDK, await MGSDK.instance());
}
