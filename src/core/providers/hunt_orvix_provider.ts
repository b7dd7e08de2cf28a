import { HUNT_FORUM_URL } from '../config/web_urls';
import { appLog } from '../helpers/app_log';
import { systemClock, type Clock, type PeriodicTimer } from '../helpers/clock';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { Block } from '../models/content_layout';
import { DateTime } from '../models/date_time';
import type { EventItem, HuntOfferItem } from '../models/event';
import type { EventService } from '../services/event_service';
import { ChangeNotifier } from './change_notifier';

const POLL_MS = 3000;

/**
 * The running hunt: the live event, its current item polled every 3 seconds
 * while the hunt is live, its page layout and its forum address.
 */
export class HuntOrvixProvider extends ChangeNotifier {
  huntForumUrl: string | null = null;
  pollTimer: PeriodicTimer | null = null;
  hangOn = false;
  isLoading = true;
  blocks: readonly Block[] | null = null;

  private event: EventItem | null = null;
  private offer: HuntOfferItem | null = null;
  // Answers carry the number of their request; one that ends after a
  // later-started request's answer was applied is dropped.
  private eventRequests = 0;
  private appliedEvent = 0;
  private offerRequests = 0;
  private appliedOffer = 0;

  constructor(
    readonly contentService: IContentService,
    readonly eventService: EventService,
    readonly storage: ILocalStorage,
    readonly clock: Clock = systemClock,
  ) {
    super();
  }

  get huntEvent(): EventItem | null {
    return this.event;
  }

  set huntEvent(event: EventItem | null) {
    this.event = event;
    this.notifyListeners();
  }

  get huntOffer(): HuntOfferItem | null {
    return this.offer;
  }

  set huntOffer(offer: HuntOfferItem | null) {
    this.offer = offer;
    this.notifyListeners();
  }

  get isHunt(): boolean {
    return this.event !== null;
  }

  /** False without a current item, without an end, or with an end that is not a date-time. */
  get isCurrentTimePassedEndTime(): boolean {
    const end = this.offer?.end ?? null;
    const parsed = end === null ? null : DateTime.tryParse(end);
    return parsed !== null && this.clock.now() > parsed.toDate().getTime();
  }

  private get shopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  async getHuntEvent(): Promise<void> {
    const eventRequest = ++this.eventRequests;
    const offerRequest = ++this.offerRequests;
    const event = await this.eventService.fetchEvent(this.shopId);
    try {
      if (eventRequest > this.appliedEvent) {
        this.appliedEvent = eventRequest;
        this.huntEvent = event;
      }
      if (offerRequest > this.appliedOffer) {
        this.appliedOffer = offerRequest;
        this.huntOffer = event?.currentItem ?? null;
      }
      await this.getLayout();
      void this.getHuntTopic();
    } catch (failure) {
      appLog.error(`HuntOrvixProvider.getHuntEvent: ${String(failure)}`);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async initOrvixHunt(): Promise<void> {
    this.clearTimers();
    // A tick does not wait for the previous poll.
    this.pollTimer = this.clock.periodic(POLL_MS, () => void this.pollHuntData());
  }

  async pollHuntData(): Promise<void> {
    const request = ++this.offerRequests;
    const event = await this.eventService.fetchEvent(this.shopId);
    if (request < this.appliedOffer) return;
    this.appliedOffer = request;
    try {
      this.huntOffer = event?.currentItem ?? null;
    } catch (failure) {
      appLog.error(`HuntOrvixProvider.pollHuntData: ${String(failure)}`);
    } finally {
      this.hangOn = this.isCurrentTimePassedEndTime || this.offer?.soldOut === true;
      this.notifyListeners();
    }
  }

  /** Stops future polls; one under way still applies its answer. */
  clearTimers(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout('offers-hunt-main', {
        shopId: this.shopId,
      });
      this.blocks = layout?.items?.[0]?.blocks ?? null;
    } catch {
      this.blocks = null;
    } finally {
      this.notifyListeners();
    }
  }

  async getHuntTopic(): Promise<void> {
    try {
      // No shop stored: the request goes without a shop header.
      const content = await this.contentService.fetchContentByTypeAndKey(
        'hunt',
        this.shopId as string,
        'topic',
      );
      const language = this.storage.shopLocation?.language ?? null;
      this.huntForumUrl =
        content !== null && language ? HUNT_FORUM_URL(language, content.id ?? null) : null;
    } catch {
      // The forum button then does nothing.
    } finally {
      this.notifyListeners();
    }
  }
}
