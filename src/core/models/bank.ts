import { defineRecord, el, f } from './record_engine';

/** The banks of a payment method, for handing the checkout over to a bank's app. */
export const Bank = defineRecord('Bank', {
  data: f.record(() => Data).required(),
});
export type Bank = InstanceType<typeof Bank>;

export const Data = defineRecord('Data', {
  code: f.int().required(),
  bankItems: f
    .list(el.record(() => BankItem))
    .key('items')
    .required(),
  itemCount: f.int().required(),
});
export type Data = InstanceType<typeof Data>;

export const BankItem = defineRecord('BankItem', {
  id: f.text().required(),
  slug: f.text().required(),
  universal: f.bool().required(),
  urls: f.list(el.text()).required(),
});
export type BankItem = InstanceType<typeof BankItem>;
