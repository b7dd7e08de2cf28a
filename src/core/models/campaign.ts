import { defineRecord, el, f } from './record_engine';
import { Theme } from './theme';

/** One image of a campaign. Unlike an offer image its id must be a text. */
export const Image = defineRecord('Image', {
  id: f.text(),
  slug: f.text(),
  type: f.text(),
  priority: f.int(),
  extension: f.text(),
  channels: f.list(el.text()),
});
export type Image = InstanceType<typeof Image>;

/**
 * A campaign's texts in one language. Its `description` is read by the description block
 * without knowing the kind, like the content item's.
 */
export const CampaignContent = defineRecord('CampaignContent', {
  language: f.text(),
  slug: f.text(),
  title: f.text(),
  description: f.text(),
  promo: f.text(),
  images: f.list(el.record(() => Image)),
  theme: f.record(() => Theme),
});
export type CampaignContent = InstanceType<typeof CampaignContent>;

export const CampaignItem = defineRecord('CampaignItem', {
  id: f.text(),
  // Kept as decoded; nothing reads the elements.
  parentCategories: f.rawList(),
  name: f.text(),
  slug: f.text(),
  type: f.text(),
  contents: f.list(el.record(() => CampaignContent)),
  channels: f.list(el.text()),
  title: f.text(),
  description: f.text(),
  promo: f.text(),
  images: f.list(el.record(() => Image)),
  translatedSlug: f.text(),
  promoted: f.bool(),
});
export type CampaignItem = InstanceType<typeof CampaignItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => CampaignItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the campaign request; without `data` there is no campaign. */
export const Campaign = defineRecord('Campaign', {
  data: f.record(() => Data),
});
export type Campaign = InstanceType<typeof Campaign>;
