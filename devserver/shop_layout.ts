// The sample page layouts are written once for every shop; the back end
// answers each shop with its own. Before a layout goes out, every campaign,
// flash and vertical its blocks name becomes the same one of the asking shop
// (a campaign by its slug, a flash by its classic number), so a banner never
// opens another shop's campaign.
import type { DevApp } from './dev_app';

type Json = any;

const SHOP_TAGS = ['nl_nl', 'be_nl', 'be_fr', 'de_de', 'at_de', 'fr_fr', 'pl_pl'];

/** What an id stands for, whichever shop's sample data holds it. */
type Named =
  | { kind: 'campaign'; slug: string }
  | { kind: 'flash'; classicId: number }
  | { kind: 'vertical'; id: string };

function campaignsOf(app: DevApp, tag: string): Json[] {
  return app.fixture('campaign', `campaigns_${tag}`).data.items;
}

function categoriesOf(app: DevApp, tag: string): Json[] {
  return app.fixture('catalogue', `categories_${tag}`).data.items;
}

function whatIs(app: DevApp, id: string): Named | null {
  for (const tag of SHOP_TAGS) {
    const campaign = campaignsOf(app, tag).find((c) => c.id === id);
    if (campaign) return { kind: 'campaign', slug: campaign.slug };
    const category = categoriesOf(app, tag).find((c) => c.id === id);
    if (category?.type === 'flash') return { kind: 'flash', classicId: category.classicId };
    if (category?.type === 'vertical') return { kind: 'vertical', id: category.id };
  }
  return null;
}

/** The asking shop's own id for what `id` names; the id itself when it names nothing known. */
export function ownIdOf(app: DevApp, tag: string, id: string): string {
  const named = whatIs(app, id);
  if (named === null) return id;
  const own =
    named.kind === 'campaign'
      ? campaignsOf(app, tag).find((c) => c.slug === named.slug)
      : categoriesOf(app, tag).find((c) =>
          named.kind === 'flash'
            ? c.type === 'flash' && c.classicId === named.classicId
            : c.type === 'vertical' && c.id === named.id,
        );
  return own?.id ?? id;
}

/** A copy of the layout whose blocks name the asking shop's campaigns and flashes. */
export function layoutOfShop(app: DevApp, tag: string, layout: Json): Json {
  return {
    ...layout,
    items: (layout.items ?? []).map((item: Json) => ({
      ...item,
      blocks: (item.blocks ?? []).map((block: Json) =>
        typeof block.settings?.id === 'string'
          ? { ...block, settings: { ...block.settings, id: ownIdOf(app, tag, block.settings.id) } }
          : block,
      ),
    })),
  };
}
