import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import OTPublishersNativeSDK from 'react-native-onetrust-cmp';

import type {
  ConsentChange,
  ConsentSdk,
  ConsentStartParams,
} from '../../core/interfaces/consent_sdk';

type Binding = typeof OTPublishersNativeSDK;

/**
 * The consent vendor's Android SDK through its React Native binding. The
 * banner is never shown by the start itself: the app asks `shouldShowBanner`
 * first. The native side keeps one broadcast receiver and adds a filter per
 * category, so each category is registered there once and the listeners are
 * fanned out here.
 */
export class NativeConsentSdk implements ConsentSdk {
  private readonly registered = new Set<string>();
  private listenerCount = 0;

  constructor(private readonly binding: Binding = OTPublishersNativeSDK) {}

  async startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: ConsentStartParams,
  ): Promise<void> {
    await this.binding.startSDK(
      storageLocation,
      domainIdentifier,
      languageCode,
      { countryCode: params.countryCode, androidUXParams: params.androidUXParams },
      false,
    );
  }

  shouldShowBanner(): Promise<boolean> {
    return this.binding.shouldShowBanner();
  }

  async showBannerUI(): Promise<void> {
    this.binding.showBannerUI({});
  }

  async showPreferenceCenterUI(): Promise<void> {
    this.binding.showPreferenceCenterUI({});
  }

  getConsentStatusForCategory(categoryId: string): Promise<number> {
    return this.binding.getConsentStatusForCategory(categoryId);
  }

  listenForConsentChanges(
    categoryIds: readonly string[],
    listener: (change: ConsentChange) => void,
  ): () => void {
    const subscriptions = [...new Set(categoryIds)].map((categoryId) =>
      this.subscribe(categoryId, listener),
    );
    this.listenerCount++;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      for (const subscription of subscriptions) subscription.remove();
      this.listenerCount--;
      if (this.listenerCount === 0 && this.registered.size > 0) {
        this.registered.clear();
        this.binding.stopListeningForConsentChanges();
      }
    };
  }

  getJavaScriptForWebView(): Promise<string> {
    return this.binding.getOTConsentJSForWebView();
  }

  // The binding adds the native filter on every call, and a receiver with
  // the same filter twice gets each change twice; a repeated category only
  // subscribes to the events the binding's receiver already emits.
  private subscribe(
    categoryId: string,
    listener: (change: ConsentChange) => void,
  ): EmitterSubscription {
    if (this.registered.has(categoryId)) {
      return DeviceEventEmitter.addListener(categoryId, (consentStatus: number) =>
        listener({ categoryId, consentStatus }),
      );
    }
    this.registered.add(categoryId);
    return this.binding.listenForConsentChanges(categoryId, (category, consentStatus) =>
      listener({ categoryId: category, consentStatus }),
    ) as EmitterSubscription;
  }
}
