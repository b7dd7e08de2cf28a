import type { Observable, Subscription } from '../helpers/observable';

import type { ConnectionKind, ConnectivitySource } from '../interfaces/connectivity_source';
import type { InsiderPushCallback, InsiderSdk } from '../interfaces/insider_sdk';
import { appLog } from '../helpers/app_log';
import type { ILinkParser, PushPayload } from '../interfaces/i_link_parser';
import type { StartProvider } from './start_provider';

/** The holders and services the home tab's start-up sequence drives. */
export interface StartTabDependencies {
  readonly bottomBar: { readonly homeButtonDoubleTap: Observable<number> };
  readonly shop: {
    readonly shopLocation: string | null;
    readonly shopLocationLanguage: string | null;
    readonly shopLocationIsSelected: boolean;
    fetchShops(): Promise<void>;
    setShop(): void;
  };
  readonly basket: { getBasket(): Promise<unknown> };
  readonly start: Pick<StartProvider, 'fetchHomePageData' | 'isLoading'>;
  readonly links: {
    initAppLinks(): unknown;
    openDeepLink(opts?: { link?: string | null }): Promise<void>;
  };
  readonly allDeals: { getPageLayout(): Promise<void> };
  readonly insiderSignal: { readonly shopChangedSubject: Observable<void> };
  readonly profile: { setInsiderUser(): Promise<void> };
  readonly insider: Pick<
    InsiderSdk,
    'init' | 'reinit' | 'registerWithQuietPermission' | 'setGDPRConsent' | 'enableForegroundPush'
  >;
  /** Made when first asked for, so no connectivity object exists before step 6. */
  readonly connectivity: () => ConnectivitySource;
  readonly linkParser: ILinkParser;
  readonly panelName: () => string;
  /** The text of an app asset. */
  readonly readAsset: (path: string) => Promise<string>;
  readonly initOneTrust: (
    uxParams: string,
    language: string | null,
    shop: string | null,
  ) => Promise<void>;
  /** Opens the shop page over the tab; the shopper's choice calls `onSelected`. */
  readonly openSelectShopPage: (onSelected: () => void) => void;
  /** Pops the selected tab to its root and opens a typed link there. */
  readonly openPushTarget: (type: string, value: string) => void;
  readonly scrollToTop: () => void;
  readonly afterFirstBuild: (callback: () => void) => void;
  readonly isMounted: () => boolean;
}

export const CONSENT_UX_PARAMS_ASSET = 'assets/onetrust/androiduxparams.json';

/**
 * What the home tab does once it is first drawn: the shop prompt, the
 * start-up load, the links into the app, the all-deals layouts and the
 * subscriptions that reload the feed or restart push marketing.
 */
export class StartTabSequence {
  private readonly subscriptions: (Subscription | (() => void))[] = [];
  private stopped = false;

  constructor(private readonly d: StartTabDependencies) {}

  async _viewDidLoad(): Promise<void> {
    this._listenToHomeButtonDoubleTap();
    await this._promptStoreSelection();
    this.d.links.initAppLinks();
    void this.d.links.openDeepLink();
    void this.d.allDeals.getPageLayout();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // The tab went (a failed draw re-mounts it): its successor listens instead.
    if (this.stopped) return;
    this.subscriptions.push(
      this.d.connectivity().subscribe((kind: ConnectionKind) => {
        // Before the first shop choice there is no feed to reload; the choice loads it.
        if (kind !== 'none' && this.d.shop.shopLocationIsSelected) void this._fetchData();
      }),
    );
    this.subscriptions.push(
      this.d.insiderSignal.shopChangedSubject.subscribe(() => {
        void this.reinitInsider();
      }),
    );
  }

  private _listenToHomeButtonDoubleTap(): void {
    this.subscriptions.push(
      this.d.bottomBar.homeButtonDoubleTap.subscribe(() => {
        this.d.afterFirstBuild(() => this.d.scrollToTop());
      }),
    );
  }

  private async reinitInsider(): Promise<void> {
    try {
      await this.d.insider.reinit(this.d.panelName());
      await this.d.profile.setInsiderUser();
    } catch (error) {
      appLog.error('Push marketing could not start again', String(error));
    }
  }

  async _promptStoreSelection(): Promise<void> {
    if (!this.d.shop.shopLocationIsSelected) {
      this.d.openSelectShopPage(() => void this.initSDKs());
      return;
    }
    await this._fetchData();
    void this.initSDKs();
  }

  async _fetchData(): Promise<void> {
    await this.d.shop.fetchShops();
    this.d.shop.setShop();
    void this.d.basket.getBasket();
    await this.d.start.fetchHomePageData();
    this.d.start.isLoading = false;
  }

  async initSDKs(): Promise<void> {
    void this._initInsider();
    const shop = this.d.shop.shopLocation;
    const language = this.d.shop.shopLocationLanguage;
    try {
      const uxParams = await this.d.readAsset(CONSENT_UX_PARAMS_ASSET);
      void this.d.initOneTrust(uxParams, language, shop);
    } catch (error) {
      appLog.error(`Consent banner settings could not be read: ${String(error)}`);
    }
  }

  private async _initInsider(): Promise<void> {
    if (!this.d.isMounted()) return;
    try {
      await this.d.insider.init(this.d.panelName(), this.onPush);
      this.setInitialInsiderEvents();
    } catch (error) {
      appLog.error('Push marketing could not start', String(error));
    }
  }

  private setInitialInsiderEvents(): void {
    void this.d.insider.registerWithQuietPermission(false).catch(() => undefined);
    void this.d.insider.setGDPRConsent(true).catch(() => undefined);
    void this.d.insider.enableForegroundPush().catch(() => undefined);
    void this.d.profile.setInsiderUser().catch(() => undefined);
  }

  readonly onPush: InsiderPushCallback = (type, data) => {
    if (type === 0 || type === 1 || type === 4) void this.openInsiderNotifcation(data);
    else appLog.info(`[INSIDER][CALLBACK ${type}]`);
  };

  async openInsiderNotifcation(data: PushPayload): Promise<void> {
    try {
      appLog.info(`[INSIDER][NOTIFICATION_OPEN]: ${JSON.stringify(data)}`);
      const link = this.d.linkParser.parseInsiderData(data);
      this.d.openPushTarget(link.type, link.value);
    } catch (error) {
      appLog.error('A push could not be opened', String(error));
    }
  }

  /** When the tab goes; in the app that is the end of the run, or a re-mount after a failed draw. */
  stop(): void {
    this.stopped = true;
    for (const s of this.subscriptions.splice(0)) {
      if (typeof s === 'function') s();
      else s.unsubscribe();
    }
  }
}
