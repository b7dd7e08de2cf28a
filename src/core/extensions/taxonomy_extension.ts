import type { TaxonomyItem } from '../models/taxonomy';

export const TaxonomyFullExtension = {
  /** The English names of the taxonomy's path, absent names left out. */
  taxonomyList(item: TaxonomyItem): string[] | null {
    if (item.full === null) return null;
    const names: string[] = [];
    for (const entry of item.full.get('en') ?? []) {
      if (entry.name !== null) names.push(entry.name);
    }
    return names;
  },
};
