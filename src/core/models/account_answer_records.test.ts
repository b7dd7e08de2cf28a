// Subscription, portal-token and password-reset answers.
import { CustomToken } from './custom_token';
import { Data as ResetData, ForgotPassword, Meta } from './forgot_password';
import { Meta as LayoutMeta } from './content_layout';
import { RecordTypeError } from './record_engine';
import {
  Data as SubscriptionData,
  SubscriptionItem,
  SubscriptionOrvix,
} from './subscription_orvix';

describe('CustomToken', () => {
  // Each row breaks one thing in the payload. The first shows that an empty list is no excuse for
  // a missing code and count; the last two show that list elements are checked as well.
  it.each([
    ['no code or count', { items: [] }],
    ['a null code', { code: null, items: ['t'], itemCount: 1 }],
    ['no items', { code: 200, itemCount: 0 }],
    ['a null token', { code: 200, items: [null], itemCount: 1 }],
    ['a number token', { code: 200, items: [42], itemCount: 1 }],
  ])('fails with %s', (_label, data) => {
    expect(() => CustomToken.fromJson({ data })).toThrow(RecordTypeError);
  });

  it('reads an empty token list when code and count are there', () => {
    const token = CustomToken.fromJson({ data: { code: 200, itemCount: 0, items: [] } });
    expect(token.data.items).toEqual([]);
    // `toEqual` on objects ignores key order, so this pins the keys and values written, not their
    // sequence.
    expect(token.toJson()).toEqual({ data: { code: 200, items: [], itemCount: 0 } });
  });

  it('refuses to be made without its fields', () => {
    // The `never` cast gets the null past the type checker, so the constructor's own run-time
    // check is what gets tested.
    expect(() => new CustomToken({ data: null as never })).toThrow(RecordTypeError);
  });
});

describe('ForgotPassword', () => {
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['an empty answer', {}, null],
    ['a confirmed reset', { data: { items: [true] } }, true],
    ['a refused reset', { data: { items: [false] } }, false],
    ['no items', { data: { code: 200 } }, null],
  ])('gives the first result of %s', (_label, json, result) => {
    // `??` replaces only null and undefined, so a refused reset stays false and is not confused
    // with a missing result. For `{}` the optional chain ends in undefined and becomes null.
    expect(ForgotPassword.fromJson(json).data?.items?.[0] ?? null).toBe(result);
  });

  // The text 'true' is not converted to a boolean, and an array does not pass as a meta object.
  it.each([
    ['a text result', { items: ['true'] }],
    ['a null result', { items: [null] }],
    ['a text meta', { meta: 'none' }],
    ['an array meta', { meta: [] }],
  ])('fails on %s', (_label, data) => {
    expect(() => ForgotPassword.fromJson({ data })).toThrow(RecordTypeError);
  });

  it('writes any meta object back as the empty object, and an absent one as null', () => {
    // The keys inside `meta` are accepted but dropped, so what survives is just whether a meta was
    // there.
    const withMeta = ResetData.fromJson({ meta: { take: 1, anything: ['x'] } });
    expect(withMeta.meta).not.toBeNull();
    expect(withMeta.toJson()).toEqual({ code: null, items: null, itemCount: null, meta: {} });
    expect(ResetData.fromJson({}).toJson().meta).toBeNull();
  });

  it('has one empty meta: all equal, "Meta()", never a layout meta', () => {
    const a = Meta.fromJson({ x: 1 });
    const b = new Meta();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('Meta()');
    // Both metas are made without values, so only the record kind can make them unequal.
    expect(a.equals(new LayoutMeta())).toBe(false);
  });
});

describe('SubscriptionOrvix', () => {
  it('fails on a null subscription preference and reads an empty list', () => {
    // A null element fails even though `email` and `status` may be left out, as the next check
    // shows.
    expect(() => SubscriptionItem.fromJson({ preferences: ['daily', null] })).toThrow(
      RecordTypeError,
    );
    expect(SubscriptionItem.fromJson({ preferences: [] }).preferences).toEqual([]);
  });

  it('tells apart payloads whose subscriptions differ only in order', () => {
    const a = { email: 'a@example.test', status: 'subscribed' };
    const b = { email: 'b@example.test', status: 'unsubscribed' };
    // The same two subscriptions sit in both lists, so equality has to compare position by
    // position.
    expect(
      SubscriptionData.fromJson({ items: [a, b] }).equals(
        SubscriptionData.fromJson({ items: [b, a] }),
      ),
    ).toBe(false);
  });

  it('fails on a subscription that is not an object', () => {
    // The bad element is three levels down, so the error must come up through the wrapper and the
    // data.
    expect(() => SubscriptionOrvix.fromJson({ data: { items: ['subscribed'] } })).toThrow(
      RecordTypeError,
    );
  });
});
