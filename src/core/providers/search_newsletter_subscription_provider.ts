import { TextController } from '../helpers/text_controller';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISubscriptionService } from '../interfaces/i_subscription_service';
import { ChangeNotifier } from './change_notifier';

/** The subscribe box's e-mail field and busy flag, and the newsletter sign-up. */
export class SearchNewsletterSubscriptionProvider extends ChangeNotifier {
  /** Lives with the holder, so the text survives leaving the page. */
  readonly emailController = new TextController();

  private loading = false;

  constructor(
    readonly subscriptionService: ISubscriptionService,
    readonly analytics: IAnalyticsService,
    readonly storage: ILocalStorage,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * Signs the address up. An empty address sends nothing and fails; a submit
   * while one runs is ignored (false, and no callback: the running one reports).
   */
  async onSubscribe(email: string, callback: (outcome: { s: boolean }) => void): Promise<boolean> {
    if (this.loading) return false;
    const address = email.trim();
    if (address === '') {
      callback({ s: false });
      return false;
    }
    this.isLoading = true;
    try {
      let ok: boolean;
      try {
        ok = await this.subscriptionService.addSubscription(
          address,
          this.storage.shopOrvix?.id ?? '',
        );
      } catch {
        ok = false;
      }
      this.clearTextControllerOnSubmissionSuccess(ok);
      if (ok) this.analytics.logNewsletterSignup('Home Page');
      callback({ s: ok });
      return ok;
    } finally {
      this.isLoading = false;
    }
  }

  clearTextControllerOnSubmissionSuccess(ok: boolean): void {
    if (!ok) return;
    this.emailController.clear();
    this.notifyListeners();
  }
}
