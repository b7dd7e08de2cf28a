/*
 * Fetches layouts, content, links, flags and translations with GET requests and returns them as
 * model objects. An address comes from the configuration, get sends it, and objectOrThrow lets
 * only a JSON object through to the model that parses it. Layout, content and translation reads
 * log a failed request or parse and resolve to null, while link and flag loads reject, so their
 * callers must handle the error. Translations are also written to the database before they are
 * returned.
 */
import { config } from '../config/flavor';
import { TranslationsOrvixExtension } from '../extensions/translations_orvix_extension';
import { appLog } from '../helpers/app_log';
import type { IContentService } from '../interfaces/i_content_service';
import type { IDatabaseService } from '../interfaces/i_database_service';
import { Content, type ContentType } from '../models/content';
import { ContentLayout, type ContentLayoutItem } from '../models/content_layout';
import { FeatureOrvix, type Feature } from '../models/feature_orvix';
import { LinkOrvix, type LinkItem } from '../models/link_orvix';
import type { Translation } from '../models/translation';
import { TranslationsOrvix } from '../models/translations_orvix';
import { ApiClient, type ApiResult } from '../networking/api_client';
import { AppException, BadRequestException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';

/** Thrown for an answer that is not the expected JSON object. */
export class ContentAnswerError extends Error {
  constructor(
    readonly address: string,
    readonly answer: ApiResult,
  ) {
    // An exception keeps its own text in the message, null reads as "no answer", and a list or a
    // text reads as "answer is not a JSON object".
    super(
      answer instanceof AppException
        ? `${address}: ${answer.toString()}`
        : `${address}: ${answer === null ? 'no answer' : 'answer is not a JSON object'}`,
    );
    this.name = 'ContentAnswerError';
  }
}

/**
 * Failures can arrive as AppException values instead of being thrown, and such a value is itself
 * an object, so it has to be ruled out by class. Arrays need their own test too, because typeof
 * gives 'object' for them.
 */
function objectOrThrow(address: string, answer: ApiResult): Record<string, unknown> {
  if (answer === null || answer instanceof AppException)
    throw new ContentAnswerError(address, answer);
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new ContentAnswerError(address, answer);
  }
  return answer;
}

function firstOrNull<T>(items: readonly T[] | null | undefined): T | null {
  return items && items.length > 0 ? items[0] : null;
}

export class ContentService implements IContentService {
  constructor(
    readonly databaseService: IDatabaseService,
    readonly client: ApiClient,
  ) {}

  private async get(address: string, shopId: string | null = null): Promise<ApiResult> {
    return this.client.request(HttpMethod.GET, address, { shopId });
  }

  async fetchContentLayout(
    key: string,
    opts: { shopId?: string | null } = {},
  ): Promise<ContentLayoutItem | null> {
    return this.layout(config().api.CONTENT_LAYOUT_BY_KEY(key), opts.shopId ?? null);
  }

  async fetchContentLayoutById(
    layoutId: string,
    shopId: string | null,
  ): Promise<ContentLayoutItem | null> {
    return this.layout(config().api.CONTENT_LAYOUT_BY_ID(layoutId), shopId);
  }

  /**
   * The order changes on the way: callers pass key, shop, type, but the address takes the type
   * first. All three are strings, so the compiler would not notice a swap.
   */
  async fetchContentByTypeAndKey(
    key: string,
    shopId: string,
    type: string,
  ): Promise<ContentType | null> {
    return this.content(config().api.CONTENT_BY_TYPE_AND_KEY(type, key), shopId);
  }

  async fetchContentByTypeAndId(
    id: string,
    shopId: string | null,
    type: string,
  ): Promise<ContentType | null> {
    return this.content(config().api.CONTENT_BY_TYPE_AND_ID(type, id), shopId);
  }

  private async layout(address: string, shopId: string | null): Promise<ContentLayoutItem | null> {
    // The request is awaited inside the try, so a rejected request ends in the catch just like a
    // refused answer.
    try {
      const answer = objectOrThrow(address, await this.get(address, shopId));
      return firstOrNull(ContentLayout.fromJson(answer).data?.items);
    } catch (failure) {
      appLog.error('fetchContentLayout failed', failure);
      return null;
    }
  }

  private async content(address: string, shopId: string | null): Promise<ContentType | null> {
    try {
      const answer = objectOrThrow(address, await this.get(address, shopId));
      return firstOrNull(Content.fromJson(answer).data?.items);
    } catch (failure) {
      appLog.error('fetchContent failed', failure);
      return null;
    }
  }

  async fetchDynamicLinks(): Promise<LinkItem[]> {
    const address = config().api.LINK;
    const answer = objectOrThrow(address, await this.get(address));
    // Groups and their links keep their order: groups holding [a, b] and [c] give [a, b, c].
    return LinkOrvix.fromJson(answer).data.items.flatMap((group) => group.items);
  }

  async fetchFlags(): Promise<Feature[] | null> {
    const address = config().api.FEATURE;
    const answer = objectOrThrow(address, await this.get(address));
    const groups = FeatureOrvix.fromJson(answer).data.items;
    // Null is passed on so that callers can tell an answer without groups from one whose groups
    // are empty, which gives [].
    if (groups === null) return null;
    return groups.flatMap((group) => group.items ?? []);
  }

  async fetchTranslationsAndPersistToDatabase(language: string): Promise<Translation[] | null> {
    try {
      const address = config().api.TRANSLATIONS;
      const answer = await this.get(address);
      // This test comes before objectOrThrow so that no answer and a bad request give null without
      // an error in the log. Other failures throw and are logged below.
      if (answer === null || answer instanceof BadRequestException) return null;
      const envelope = TranslationsOrvix.fromJson(objectOrThrow(address, answer));
      const rows = TranslationsOrvixExtension.findLocalisationsAndMapToTranslations(
        envelope,
        language,
      );
      // Rows are saved only after the whole answer has been mapped, so a parsing error leaves the
      // store untouched. The await matters: a failed write must reach the catch and give null
      // instead of rows that were not stored.
      await this.databaseService.saveTranslations(rows);
      return rows;
    } catch (failure) {
      appLog.error('fetchTranslationsAndPersistToDatabase failed', failure);
      return null;
    }
  }
}
