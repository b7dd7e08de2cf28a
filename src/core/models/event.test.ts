// The live hunt event.
import { eventJson, huntOfferJson } from './__fixtures__/commerce_fixtures';
import { Event, EventItem, HuntOfferItem } from './event';
import { RecordFormatError, RecordTypeError } from './record_engine';

describe('Event', () => {
  it('reads {"data": null} without payload and {"data": {"items": []}} with an empty list', () => {
    expect(Event.fromJson({ data: null }).data).toBeNull();
    expect(Event.fromJson({ data: { items: [] } }).data!.items).toEqual([]);
  });

  it('is equal with equal hash for the same JSON; unequal when only the current end differs', () => {
    const a = Event.fromJson(eventJson());
    expect(a.equals(Event.fromJson(eventJson()))).toBe(true);
    // Both records come from separate parses, so equality and hash must rest on content and not on
    // object identity.
    expect(a.hashCode()).toBe(Event.fromJson(eventJson()).hashCode());
    const other = eventJson();
    // Changes one text inside a record inside a list, so equals has to descend through every level
    // to notice it.
    other.data.items[0].currentItem.end = '2024-03-01T20:06:00+01:00';
    expect(a.equals(Event.fromJson(other))).toBe(false);
  });

  // Each row damages a fresh fixture in one place. One bad element rejects the whole answer; it is
  // neither skipped nor read as null. The casts get the wrong kind of value past the fixture's
  // inferred type.
  it.each([
    [
      'a list element that is no object',
      (j: ReturnType<typeof eventJson>) => {
        (j.data.items as unknown[]).push(1);
      },
    ],
    [
      'a missed item that is no object',
      (j: ReturnType<typeof eventJson>) => {
        (j.data.items[0].missedItems as unknown[]).push('hunt-3');
      },
    ],
    [
      'a null missed offer',
      (j: ReturnType<typeof eventJson>) => {
        (j.data.items[0].missedOffers as unknown[]).push(null);
      },
    ],
    [
      'a numeric classic number',
      (j: ReturnType<typeof eventJson>) => {
        (j.data.items[0].currentItem as Record<string, unknown>).classicOfferId = 490002;
      },
    ],
  ])('fails the whole answer for %s', (_label, spoil) => {
    const json = eventJson();
    spoil(json);
    expect(() => Event.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('EventItem', () => {
  it('parses its own times and fails on a start that is no date', () => {
    const item = EventItem.fromJson({ start: '2024-03-01T19:00:00Z' });
    expect(item.start!.isUtc).toBe(true);
    // "tonight" is the right kind, a text, but not a readable date, hence the format error here
    // instead of the type error used for wrong kinds.
    expect(() => EventItem.fromJson({ start: 'tonight' })).toThrow(RecordFormatError);
  });

  it('tells an empty missed-offer list from an absent one', () => {
    expect(EventItem.fromJson({ missedOffers: [] }).missedOffers).toEqual([]);
    expect(EventItem.fromJson({}).missedOffers).toBeNull();
  });
});

describe('HuntOfferItem', () => {
  it('keeps start and end as the texts of the answer', () => {
    // The same "tonight" that fails as the start of an EventItem is accepted here, because this
    // record declares its times as plain text.
    const offer = HuntOfferItem.fromJson({ ...huntOfferJson(), start: 'tonight', end: '20:05' });
    expect([offer.start, offer.end]).toEqual(['tonight', '20:05']);
    expect(offer.toJson().start).toBe('tonight');
    expect(offer.toJson().end).toBe('20:05');
  });

  it('reads classic numbers sent as text as that text', () => {
    // Reading these as numbers would lose the leading zero: "0990001" would become 990001.
    const offer = HuntOfferItem.fromJson({
      classicOfferId: '490001',
      offerItemClassicId: '0990001',
    });
    expect([offer.classicOfferId, offer.offerItemClassicId]).toEqual(['490001', '0990001']);
  });
});
