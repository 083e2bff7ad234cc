import { ApiClient } from '@/http/api_client';
import { afterFirstScreen } from '@/modules/app/after_first_screen';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { Cache } from '@/modules/app/global/cache';
import { Log } from '@/modules/app/log';
import { AppRouter } from './routing/app_router';
import { ServiceLocator } from './service_locator';
import { appWallet } from './wallet_port';

/**
 * Registers, in this order: the one `ApiClient`, the route table, the local
 * box store and the contactless bridge (waited for only where the phone may have a wallet;
 * elsewhere loaded once the first screen is there).
 */
export async function setupServiceLocator(): Promise<void> {
  ServiceLocator.registerOnce(ApiClient, ApiClient.instance(appApiClientContext));
  ServiceLocator.registerOnce(AppRouter, new AppRouter());
  ServiceLocator.registerOnce(Cache, await Cache.instance());
  const wallet = appWallet;
  if (wallet?.atStart()) await wallet.load();
  else afterFirstScreen(() => void wallet?.load().catch((error) => Log.e(error)));
}
