import type { Content, ContentType } from '../models/content';
import type { ContentLayoutItem } from '../models/content_layout';
import type { Feature } from '../models/feature_orvix';
import type { LinkItem } from '../models/link_orvix';
import type { Translation } from '../models/translation';

/** Layouts, content, link templates, feature flags and translations of the back end. */
export interface IContentService {
  /** Never fails: any failure gives null. */
  fetchContentLayout(
    key: string,
    opts?: { shopId?: string | null },
  ): Promise<ContentLayoutItem | null>;
  fetchContentLayoutById(
    layoutId: string,
    shopId: string | null,
  ): Promise<ContentLayoutItem | null>;
  fetchContentByTypeAndKey(key: string, shopId: string, type: string): Promise<ContentType | null>;
  fetchContentByTypeAndId(
    id: string,
    shopId: string | null,
    type: string,
  ): Promise<ContentType | null>;
  /** Rejects on a null answer, an error record or an answer of another form. */
  fetchDynamicLinks(): Promise<LinkItem[]>;
  /** Rejects like fetchDynamicLinks; null when the answer has no flag groups. */
  fetchFlags(): Promise<Feature[] | null>;
  /** Never fails: the stored rows, or null when nothing was stored. */
  fetchTranslationsAndPersistToDatabase(language: string): Promise<Translation[] | null>;
}

export type { Content };
