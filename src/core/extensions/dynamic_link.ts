import { config } from '../config/flavor';

export const DynamicLink = {
  /**
   * The template with ":id", ":slug", ":shop" (as "s-" and the shop) and ":lang"
   * filled in, in that order; the fallback when the template, id or slug is missing.
   */
  buildDynamicLink(
    template: string | null,
    fallback: string,
    id: string | null,
    slug: string | null,
  ): string {
    if (template === null || id === null || slug === null) return fallback;
    const location = config().storage.shopLocation;
    const fill = (text: string, placeholder: string, value: string) =>
      text.split(placeholder).join(value);
    let link = fill(template, ':id', id);
    link = fill(link, ':slug', slug);
    link = fill(link, ':shop', `s-${location?.country ?? 'null'}`);
    return fill(link, ':lang', location?.language ?? 'null');
  },
};
