import type { UserStorageService } from '../services/user_storage_service';
import { ApiEndpoints } from './api_endpoints';
import type { Environment } from './environment';

/** The configuration of the running flavor. */
export class AppConfig {
  constructor(
    readonly env: Environment,
    readonly storage: UserStorageService,
  ) {
    Object.freeze(this);
  }

  /** A new endpoint table for the shop location stored right now; read once per request. */
  get api(): ApiEndpoints {
    return new ApiEndpoints(this.storage.shopLocation);
  }
}
