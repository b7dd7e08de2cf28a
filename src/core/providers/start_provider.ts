import type { CategoryProvider } from './category_provider';
import { ChangeNotifier } from './change_notifier';
import type { ContentProvider } from './content_provider';
import type { HomeOrvixProvider } from './home_orvix_provider';
import type { HuntOrvixProvider } from './hunt_orvix_provider';

/** The home tab's start-up load and its loading flag. */
export class StartProvider extends ChangeNotifier {
  /** The four holders below are set by the provider tree before first use. */
  contentProvider: ContentProvider | null = null;
  categoryProvider: CategoryProvider | null = null;
  huntOrvixProvider: HuntOrvixProvider | null = null;
  homeOrvixProvider: HomeOrvixProvider | null = null;
  private loading = true;

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * Everything the home tab shows. Each load keeps its earlier data on a
   * failure and ends normally, so the loading flag always ends false.
   */
  async fetchHomePageData(): Promise<void> {
    const content = this.contentProvider;
    await Promise.allSettled([
      this.categoryProvider?.getVerticals(),
      content?.getFeatureFlags(),
      content?.getMenuTheme(),
      content?.fetchDynamicLinks(),
      this.huntOrvixProvider?.getHuntEvent(),
    ]);
    try {
      await this.homeOrvixProvider?.getLayout();
    } catch {
      // The layout load keeps its own blocks.
    }
    this.initHunt();
    this.isLoading = false;
  }

  initHunt(): void {
    this.clearTimers();
    if (this.huntOrvixProvider?.huntEvent != null) void this.huntOrvixProvider.initOrvixHunt();
  }

  clearTimers(): void {
    this.huntOrvixProvider?.clearTimers();
  }
}
