import type { CategoryProvider } from './category_provider';
import { ChangeNotifier } from './change_notifier';
import type { ContentProvider } from './content_provider';
import type { HomeOrvixProvider } from './home_orvix_provider';
import type { HuntOrvixProvider } from './hunt_orvix_provider';

/** The holders whose loads make up the home tab's start-up. */
export interface StartLoads {
  readonly contentProvider: Pick<
    ContentProvider,
    'getFeatureFlags' | 'getMenuTheme' | 'fetchDynamicLinks'
  >;
  readonly categoryProvider: Pick<CategoryProvider, 'getVerticals'>;
  readonly huntOrvixProvider: Pick<
    HuntOrvixProvider,
    'getHuntEvent' | 'huntEvent' | 'initOrvixHunt' | 'clearTimers'
  >;
  readonly homeOrvixProvider: Pick<HomeOrvixProvider, 'getLayout'>;
}

/** The home tab's start-up load and its loading flag. */
export class StartProvider extends ChangeNotifier {
  readonly contentProvider: StartLoads['contentProvider'];
  readonly categoryProvider: StartLoads['categoryProvider'];
  readonly huntOrvixProvider: StartLoads['huntOrvixProvider'];
  readonly homeOrvixProvider: StartLoads['homeOrvixProvider'];
  private loading = true;

  constructor(loads: StartLoads) {
    super();
    this.contentProvider = loads.contentProvider;
    this.categoryProvider = loads.categoryProvider;
    this.huntOrvixProvider = loads.huntOrvixProvider;
    this.homeOrvixProvider = loads.homeOrvixProvider;
  }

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
      this.categoryProvider.getVerticals(),
      content.getFeatureFlags(),
      content.getMenuTheme(),
      content.fetchDynamicLinks(),
      this.huntOrvixProvider.getHuntEvent(),
    ]);
    try {
      await this.homeOrvixProvider.getLayout();
    } catch {
      // The layout load keeps its own blocks.
    }
    this.initHunt();
    this.isLoading = false;
  }

  initHunt(): void {
    this.clearTimers();
    if (this.huntOrvixProvider.huntEvent != null) void this.huntOrvixProvider.initOrvixHunt();
  }

  clearTimers(): void {
    this.huntOrvixProvider.clearTimers();
  }
}
