/*
 * Plays the consent service from settings that can be changed at any time. The async methods first
 * record their call and then, where they have a setting, resolve it through one helper that can
 * return a value, fail or wait. Listeners are kept with their category ids, and a raised change
 * goes to those that asked for its category.
 */
import type {
  ConsentChange,
  ConsentSdk,
  ConsentStartParams,
} from '../../core/interfaces/consent_sdk';

export type RecordedConsentCall =
  | {
      kind: 'startSDK';
      storageLocation: string;
      domainIdentifier: string;
      languageCode: string;
      params: ConsentStartParams;
    }
  | { kind: 'shouldShowBanner' }
  | { kind: 'showBannerUI' }
  | { kind: 'showPreferenceCenterUI' }
  | { kind: 'getConsentStatusForCategory'; categoryId: string }
  | { kind: 'listenForConsentChanges'; categoryIds: readonly string[] }
  | { kind: 'getJavaScriptForWebView' };

/**
 * A plain value is returned, an Error is thrown, and a function is called for its promise, which
 * lets a test hold an answer back until it is ready.
 */
type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/**
 * Stands in for the consent service in the browser and in tests: records
 * every call, answers from its settings, and lets tests raise change events.
 * Without settings it reports no consent, so marketing stays off.
 */
export class RecordingConsentSdk implements ConsentSdk {
  readonly calls: RecordedConsentCall[] = [];
  statuses: Record<string, Answer<number>> = {};
  script: Answer<string> = '';
  showBanner: Answer<boolean> = false;
  start: Answer<void> = undefined;
  private listeners: { ids: readonly string[]; listener: (c: ConsentChange) => void }[] = [];

  async startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: ConsentStartParams,
  ): Promise<void> {
    // Recorded before the answer is worked out, so a start that fails is in the list as well.
    this.calls.push({ kind: 'startSDK', storageLocation, domainIdentifier, languageCode, params });
    return answer(this.start);
  }

  async shouldShowBanner(): Promise<boolean> {
    this.calls.push({ kind: 'shouldShowBanner' });
    return answer(this.showBanner);
  }

  async showBannerUI(): Promise<void> {
    this.calls.push({ kind: 'showBannerUI' });
  }

  async showPreferenceCenterUI(): Promise<void> {
    this.calls.push({ kind: 'showPreferenceCenterUI' });
  }

  async getConsentStatusForCategory(categoryId: string): Promise<number> {
    this.calls.push({ kind: 'getConsentStatusForCategory', categoryId });
    // Own keys only: an id such as 'toString' would otherwise find the inherited function, and the
    // helper would call it. A category without a setting answers -1.
    const status = Object.prototype.hasOwnProperty.call(this.statuses, categoryId)
      ? this.statuses[categoryId]
      : -1;
    return answer(status);
  }

  listenForConsentChanges(
    categoryIds: readonly string[],
    listener: (change: ConsentChange) => void,
  ): () => void {
    this.calls.push({ kind: 'listenForConsentChanges', categoryIds: [...categoryIds] });
    const entry = { ids: [...categoryIds], listener };
    this.listeners.push(entry);
    return () => {
      // Matches the entry object, not the listener, so a function registered twice is removed one
      // registration at a time. A second stop finds nothing to remove.
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }

  async getJavaScriptForWebView(): Promise<string> {
    this.calls.push({ kind: 'getJavaScriptForWebView' });
    return answer(this.script);
  }

  /** Test hook: the shopper changed a choice in the banner. */
  emitChange(change: ConsentChange): void {
    // Goes through a copy, so a listener added during the round waits for the next change, while
    // one stopped during it is still called this time.
    for (const { ids, listener } of [...this.listeners]) {
      if (ids.includes(change.categoryId)) listener(change);
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
