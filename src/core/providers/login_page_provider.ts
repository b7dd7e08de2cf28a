import type { Result } from '../models/result';
import { ChangeNotifier } from './change_notifier';
import type { FirebaseAuthProvider } from './firebase_auth_provider';
import type { PortalAccountWebViewProvider } from './portal_account_web_view_provider';

/** The account tab's sign-in form: busy while a sign-in, or a registration from it, runs. */
export class LoginPageProvider extends ChangeNotifier {
  private loading = false;

  constructor(
    readonly authProvider: FirebaseAuthProvider,
    readonly portalAccountWebViewProvider: PortalAccountWebViewProvider,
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

  async login(email: string, password: string): Promise<Result> {
    this.isLoading = true;
    // The portal shows its loading overlay until the signed-in page has loaded.
    this.portalAccountWebViewProvider.webViewIsLoading = true;
    let result: Result;
    try {
      result = await this.authProvider.signIn(email.trim(), password);
    } finally {
      this.isLoading = false;
    }
    if (!result.success) this.portalAccountWebViewProvider.webViewIsLoading = false;
    return result;
  }
}
