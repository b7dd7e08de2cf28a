import type { TaxonomyItem } from '../models/taxonomy';

export interface ITaxonomyService {
  /** null for every failure and for an answer without items. */
  fetchTaxonomy(id: string): Promise<TaxonomyItem | null>;
}
