// The banks of a payment method and the checkout's payment choice.
import { bankItemJson, bankJson } from './__fixtures__/commerce_fixtures';
import { Bank, BankItem, Data } from './bank';
import { Issuer } from './payment_methods/issuer';
import { RecordTypeError } from './record_engine';

describe('Bank', () => {
  it('reads the banks from "items" and writes them back there', () => {
    const b = Bank.fromJson(bankJson());
    expect(b.data.bankItems.map((i) => i.slug)).toEqual(['ing']);
    const out = b.data.toJson();
    // The key array fixes the written order too: `items` sits between the two numbers, where
    // `bankItems` is declared.
    expect(Object.keys(out)).toEqual(['code', 'items', 'itemCount']);
    expect(out).not.toHaveProperty('bankItems');
    // The printed form uses the field name `bankItems`, while the JSON uses `items`; the two names
    // must not be mixed up.
    expect(String(b.data)).toMatch(/^Data\(code: 200, bankItems: \[BankItem\(id: bank-ing, /);
  });

  it('reads "items": [] as an empty bank list', () => {
    expect(Data.fromJson({ code: 200, items: [], itemCount: 0 }).bankItems).toEqual([]);
  });

  // The first row shows that the field name is not accepted as a fallback for the JSON key:
  // `bankItems` is ignored and the required `items` is then missing.
  it.each([
    ['banks under "bankItems"', { code: 200, bankItems: [bankItemJson()], itemCount: 1 }],
    ['no code', { items: [], itemCount: 0 }],
    ['no itemCount', { code: 200, items: [] }],
    ['a null bank list', { code: 200, items: null, itemCount: 0 }],
  ])('fails with %s', (_label, data) => {
    expect(() => Bank.fromJson({ data })).toThrow(RecordTypeError);
  });

  it.each([
    ['a null url', { urls: ['ing.nl', null] }],
    ['a numeric url', { urls: [1] }],
    ['no universal', { universal: undefined }],
    ['a null universal', { universal: null }],
    ['no urls', { urls: undefined }],
    ['no id', { id: undefined }],
    ['a text universal', { universal: 'true' }],
  ])('fails for a bank with %s', (_label, patch) => {
    // The JSON round trip drops keys whose value is undefined, so `{ universal: undefined }` tests
    // a truly missing key, while `{ universal: null }` keeps its null. Without it, the "no ..."
    // rows would pass in a key that is present but undefined.
    const json = JSON.parse(JSON.stringify({ ...bankItemJson(), ...patch }));
    expect(() => BankItem.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('Issuer', () => {
  it('reads both fields', () => {
    const i = Issuer.fromJson({ paymentMethod: 'IDEAL', issuer: 'ING' });
    expect([i.paymentMethod, i.issuer]).toEqual(['IDEAL', 'ING']);
    expect(String(i)).toBe('Issuer(paymentMethod: IDEAL, issuer: ING)');
  });

  it.each([
    [{ paymentMethod: 'IDEAL' }],
    [{ issuer: 'ING' }],
    [{ paymentMethod: 'IDEAL', issuer: null }],
    [{ paymentMethod: 'IDEAL', issuer: 7 }],
  ])('fails for %j', (json) => {
    // Both fields are required text, so a missing one, a null and the number 7 all end in the same
    // error.
    expect(() => Issuer.fromJson(json)).toThrow(RecordTypeError);
  });
});
