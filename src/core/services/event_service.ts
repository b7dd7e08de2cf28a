/*
 * Requests the events, for a shop if one is given, and returns the first item or null when there
 * is none. Address, request and parsing share one try, so an error in any of them becomes null
 * without a log entry.
 */
import { config } from '../config/flavor';
import { Event, type EventItem } from '../models/event';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull } from './orvix_answer';

/** The live hunt event. Never fails: a failure reads as "no hunt". */
export class EventService {
  constructor(readonly apiClient: ApiClient) {}

  async fetchEvent(shopId: string | null): Promise<EventItem | null> {
    try {
      const address = config().api.EVENTS;
      const answer = await this.apiClient.request(HttpMethod.GET, address, { shopId });
      return firstOrNull(Event.fromJson(answerObject(address, answer)).data?.items);
    } catch {
      return null;
    }
  }
}
