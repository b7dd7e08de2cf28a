/*
 * Describes the customer profile answer, declared from the innermost records outward. Reading
 * takes the opposite way: the envelope needs a data object, whose items are the profile details,
 * and these hold the company, name, addresses, preferences and subscription. Only the envelope's
 * data is required; the other fields may come out as null and have to be checked before use.
 */
import { defineRecord, el, f } from './record_engine';
import { SubscriptionItem } from './subscription_orvix';

/** A brand or other item the customer follows; absent `archived` counts as not archived. */
export const Preference = defineRecord('Preference', {
  archived: f.bool(),
  id: f.text(),
  name: f.text(),
  slug: f.text(),
  type: f.text(),
});
/**
 * The constant above is the class used at run time and this type describes its instances. They
 * share one name, so a single import serves both.
 */
export type Preference = InstanceType<typeof Preference>;

/**
 * The house number is a text, so a value such as "12a" or one with a leading zero is kept as it
 * came.
 */
export const Address = defineRecord('Address', {
  street: f.text(),
  houseNumber: f.text(),
  extension: f.text(),
  postalCode: f.text(),
  city: f.text(),
  country: f.text(),
  addressee: f.text(),
  type: f.text(),
});
export type Address = InstanceType<typeof Address>;

export const Company = defineRecord('Company', {
  name: f.text(),
  vat: f.text(),
});
export type Company = InstanceType<typeof Company>;

export const Name = defineRecord('Name', {
  first: f.text(),
  last: f.text(),
});
export type Name = InstanceType<typeof Name>;

/** The signed-in customer's profile; the app reads only its preferences. */
export const ProfileOrvixDetails = defineRecord('ProfileOrvixDetails', {
  id: f.text(),
  classicId: f.text(),
  erpId: f.int(),
  shop: f.int(),
  email: f.text(),
  phone: f.text(),
  dateOfBirth: f.dateTime(),
  gender: f.text(),
  source: f.text(),
  status: f.text(),
  type: f.text(),
  preferredLocale: f.text(),
  company: f.record(() => Company),
  name: f.record(() => Name),
  addresses: f.list(el.record(() => Address)),
  preferences: f.list(el.record(() => Preference)),
  subscription: f.record(() => SubscriptionItem),
});
export type ProfileOrvixDetails = InstanceType<typeof ProfileOrvixDetails>;

/**
 * The profile sits inside a list, so callers must allow for `items` being null or empty before
 * taking the first entry.
 */
export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => ProfileOrvixDetails)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the profile requests. */
export const ProfileOrvix = defineRecord('ProfileOrvix', {
  data: f.record(() => Data).required(),
});
export type ProfileOrvix = InstanceType<typeof ProfileOrvix>;
