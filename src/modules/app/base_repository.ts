import { ApiClient } from '@/http/api_client';
import { ServiceLocator } from '@/modules/app/service_locator';

/** Base of every module's repository: holds the shared `ApiClient`. */
export abstract class BaseRepository {
  readonly client: ApiClient;

  constructor(client?: ApiClient) {
    this.client = client ?? ServiceLocator.get(ApiClient);
  }
}
