/*
 * Asks the API for the comment total of one topic with a GET and reads it from the checked and
 * parsed answer. Nothing is caught here, so an error from any of these steps rejects the returned
 * promise.
 */
import { config } from '../config/flavor';
import type { ICommunityService } from '../interfaces/i_community_service';
import { Comment } from '../models/comment';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject } from './orvix_answer';

/** Comment counts of the community forum; the callers catch failures and keep their count. */
export class CommunityService implements ICommunityService {
  constructor(readonly apiClient: ApiClient) {}

  async getCount(topic: string): Promise<number | null> {
    const address = config().api.COMMENT_COUNT(topic);
    const answer = await this.apiClient.request(HttpMethod.GET, address);
    return Comment.fromJson(answerObject(address, answer)).data.totalItems;
  }
}
