import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { Feature } from '../models/feature_orvix';
import type { LinkItem } from '../models/link_orvix';
import { ChangeNotifier } from './change_notifier';

/** The layout that carries the menu colours. */
export const MENU_THEME_LAYOUT = 'demo-layout-themes';

/**
 * Link templates, feature flags and menu colours of the current run. The
 * answers compare the back end's language unchanged with the stored shop
 * language (always lower case), so a record in upper case never matches.
 */
export class ContentProvider extends ChangeNotifier {
  dynamicLinks: readonly LinkItem[] | null = null;
  featureFlags: readonly Feature[] | null = null;
  menuColor: string | null = null;
  menuBackground: string | null = null;
  isLoading = true;

  constructor(
    readonly contentService: IContentService,
    readonly localStorage: ILocalStorage,
  ) {
    super();
  }

  /** A failed load keeps the links there were, so the loads started with it go on. */
  async fetchDynamicLinks(): Promise<void> {
    try {
      this.dynamicLinks = await this.contentService.fetchDynamicLinks();
    } catch {
      // keep the previous links
    }
  }

  async getFeatureFlags(): Promise<void> {
    try {
      this.featureFlags = await this.contentService.fetchFlags();
    } catch {
      this.featureFlags = [];
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** No notification: the start holder notifies once all its loads have ended. */
  async getMenuTheme(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(MENU_THEME_LAYOUT, {
        shopId: null,
      });
      const first = layout?.items?.[0] ?? null;
      const main = first?.blocks?.find((block) => block.key === 'main') ?? null;
      this.menuColor = main?.settings?.color ?? null;
      this.menuBackground = main?.settings?.background ?? null;
    } catch {
      // the menu keeps its default colours
    }
  }

  private flag(key: string): Feature | null {
    if (this.featureFlags === null) return null;
    const language = this.localStorage.shopLocation?.language ?? null;
    return this.featureFlags.find((f) => f.language === language && f.key === key) ?? null;
  }

  getFlag(key: string): boolean {
    return this.flag(key)?.status === 'on';
  }

  getFlagTag(key: string): string | null {
    return this.flag(key)?.tag ?? null;
  }

  getDynamicLink(key: string): string | null {
    if (this.dynamicLinks === null) return null;
    const language = this.localStorage.shopLocation?.language.toLowerCase() ?? null;
    const found = this.dynamicLinks.find((l) => l.key === key && l.language === language);
    return found?.link ?? null;
  }
}
