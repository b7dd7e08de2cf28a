/*
 * Pins down what each named operation passes on: the route name, the exact parameters, and the
 * cases in which it declines to open anything. An operation is run against a fresh recording
 * context, then the pushed pages and shown sheets are compared with the expected ones. Guards
 * differ between operations, so the accepted and refused values are listed in separate tables. The
 * last tests cover missing contexts and the offer sheets, which receive the page's live holder
 * instead of plain data.
 */
import { appLog } from '../helpers/app_log';
import { ChangeNotifier } from '../providers/change_notifier';
import type { OfferPageProvider } from '../providers/offer_page_provider';
import { Value } from '../models/filter';
import { RecordingNavigator, RecordingSheetLayer } from './__support__/recording_navigator';
import type { RouteContext } from './route_context';
import { RouteNames } from './route_names';
import {
  openBrandPage,
  openCampaignPage,
  openConfirmAddOfferModal,
  openFlashPage,
  openNotificationsSettingsPage,
  openOfferPage,
  openPreferencePage,
  openPropSelectModal,
  openSearchPage,
  openTaxonomyPage,
  showOfferPropsSheet,
} from './route_operations';

/**
 * `holders` and `closeSheet` stay null because the operations tested here read just `navigator`
 * and `rootSheets` from the context.
 */
function context(): {
  ctx: RouteContext;
  navigator: RecordingNavigator;
  sheets: RecordingSheetLayer;
} {
  const navigator = new RecordingNavigator();
  const sheets = new RecordingSheetLayer();
  return {
    ctx: { navigator, rootSheets: sheets, holders: null, closeSheet: null },
    navigator,
    sheets,
  };
}

/**
 * Extends the real notifier so that `isDisposed` can be checked after the sheets have been opened.
 */
class FakeOfferHolder extends ChangeNotifier {
  itemToAdd: string | null = 'variant-1';
}
// The sheets take the offer page's holder; a small one stands in for it.
const offerHolder = () => new FakeOfferHolder() as unknown as OfferPageProvider;

describe('route operations', () => {
  const log: string[] = [];
  beforeEach(() => {
    log.length = 0;
    appLog.setSink((_, line) => log.push(line));
  });
  // The logger is shared module state, so the sink is removed to keep later lines out of this
  // suite's array.
  afterEach(() => {
    appLog.setSink(null);
  });

  const value = Value.fromJson({ value: 'koptelefoons', label: 'Koptelefoons' });

  // Some rows mark the edge of a guard. A flash id of 0 still opens, because the check is for null
  // or undefined and not for falsiness, and a campaign id may be empty although a brand id may
  // not. The change-variant row passes an undefined product id and expects null, since the
  // operation normalises it before pushing. That sheet is also a page on the caller's stack, hence
  // its place among the pushes.
  it.each<[string, (ctx: RouteContext) => void, string, object]>([
    ['brand', (ctx) => openBrandPage('sonora', ctx), RouteNames.brandPage, { brandId: 'sonora' }],
    ['campaign', (ctx) => openCampaignPage('', ctx), RouteNames.campaignPage, { campaignId: '' }],
    ['flash', (ctx) => openFlashPage(0, ctx), RouteNames.flashPage, { classicId: 0 }],
    ['offer', (ctx) => openOfferPage(ctx, 12), RouteNames.offerPage, { classicOfferId: 12 }],
    ['search', (ctx) => openSearchPage(ctx), RouteNames.searchPage, { query: null }],
    [
      'search with a query',
      (ctx) => openSearchPage(ctx, { query: 'tv' }),
      RouteNames.searchPage,
      { query: 'tv' },
    ],
    [
      'taxonomy',
      (ctx) => openTaxonomyPage(ctx, 'allCategories=7&taxonomyLvl2=koptelefoons', value),
      RouteNames.taxonomyPage,
      { query: 'allCategories=7&taxonomyLvl2=koptelefoons', value },
    ],
    ['preference', (ctx) => openPreferencePage(ctx), RouteNames.preferencePage, {}],
    [
      'notification settings',
      (ctx) => openNotificationsSettingsPage(ctx),
      RouteNames.notificationsSettingsPage,
      {},
    ],
    [
      'change-variant sheet',
      (ctx) => openPropSelectModal(ctx, 5, 'item-1', 'Koptelefoon', undefined),
      RouteNames.propSelectModal,
      {
        classicOfferId: 5,
        classicProductId: null,
        offerItemId: 'item-1',
        offerTitle: 'Koptelefoon',
      },
    ],
  ])('%s pushes its route on the nearest navigator', (_, open, name, params) => {
    const { ctx, navigator, sheets } = context();
    open(ctx);
    expect(navigator.pushed).toEqual([{ name, params }]);
    expect(sheets.shown).toEqual([]);
  });

  // These are refused by the operation itself, before `pushOnTab` is reached. The context is
  // complete, so an empty `pushed` list can be put down to the argument alone.
  it.each<[string, (ctx: RouteContext) => void]>([
    ['a brand page with an empty id', (ctx) => openBrandPage('', ctx)],
    ['a flash page without an id', (ctx) => openFlashPage(null, ctx)],
    ['a flash page with an undefined id', (ctx) => openFlashPage(undefined, ctx)],
    ['an offer page without an id', (ctx) => openOfferPage(ctx, null)],
    [
      'a change-variant sheet without a classic offer id',
      (ctx) => openPropSelectModal(ctx, null, 'i', 't', 3),
    ],
  ])('%s opens nothing', (_, open) => {
    const { ctx, navigator } = context();
    open(ctx);
    expect(navigator.pushed).toEqual([]);
  });

  // The three calls stop at different points: `openOfferPage` returns on its own null check, while
  // the other two pass their guards and are turned away in `pushOnTab` for want of a navigator.
  it('opens nothing without a context or a navigator', () => {
    expect(() => openOfferPage(null, 12)).not.toThrow();
    expect(() => openFlashPage(3, undefined)).not.toThrow();
    expect(() =>
      openBrandPage('x', { navigator: null, rootSheets: null, holders: null, closeSheet: null }),
    ).not.toThrow();
  });

  it('shows the offer sheets on the root layer with the page holder unchanged', () => {
    const { ctx, navigator, sheets } = context();
    const holder = offerHolder();
    const addAction = jest.fn();
    showOfferPropsSheet(ctx, holder, addAction);
    // Here the offer page's context travels twice: as the sheet's opener, and inside the
    // arguments, where the sheet's content can reach it.
    openConfirmAddOfferModal(ctx, holder);
    expect(navigator.pushed).toEqual([]);
    expect(sheets.shown).toEqual([
      { name: RouteNames.offerPropsSheet, args: { provider: holder, addAction }, opener: ctx },
      {
        name: RouteNames.confirmAddOfferModal,
        args: { provider: holder, context: ctx },
        opener: ctx,
      },
    ]);
    // The holder is shared with the page that passed it in, so opening sheets on it must leave it
    // undisposed.
    expect(holder.isDisposed).toBe(false);
  });

  it('shows no sheet without a sheet host', () => {
    const { ctx } = context();
    // The copy keeps a working navigator and drops just the sheet host, so it is the missing host
    // that `showSheet` has to cope with. The null context below is caught earlier, in the
    // operation.
    const bare = { ...ctx, rootSheets: null };
    expect(() => showOfferPropsSheet(bare, offerHolder(), () => {})).not.toThrow();
    expect(() => openConfirmAddOfferModal(null, offerHolder())).not.toThrow();
  });
});
