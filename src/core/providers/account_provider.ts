import type { IAccountService } from '../interfaces/i_account_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import { ChangeNotifier } from './change_notifier';
import type { ContentProvider } from './content_provider';

/** The password-reset request; keeps no state of its own. */
export class AccountProvider extends ChangeNotifier {
  constructor(
    readonly accountService: IAccountService,
    readonly storage: ILocalStorage,
    readonly contentProvider: Pick<ContentProvider, 'getDynamicLink'>,
  ) {
    super();
  }

  /** The back end's answer: true when a reset e-mail goes out; false or null otherwise. */
  async forgotPassword(email: string): Promise<boolean | null> {
    try {
      const address = this.contentProvider.getDynamicLink('forgot-password');
      const shopId = this.storage.shopOrvix?.id ?? null;
      return await this.accountService.forgotPassword(email, address, shopId);
    } catch {
      return false;
    }
  }
}
