import { DateParsing } from './date_helper';
import { tr } from './i18n';

// The address comes from the back end's link templates; escaping keeps a quote in
// it from ending the attribute (the renderer reads the same address back).
function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The HTML shipping note of an offer: the offer's own template with the date and
 * the information link filled in, or the default note when there is no template
 * or no readable date.
 */
export function getShippingInformationText(
  date: string,
  infoUrl: string,
  template: string | null,
  shop: string | null,
): string {
  const humanDate = DateParsing.getHumanDate(date, shop);
  const link = `<a href="${escapeAttribute(infoUrl)}">${tr('more_about_shipping')}</a>`;
  if (template !== null && template !== '' && humanDate !== '') {
    // A function as replacement, so "$" in the link is not read as a pattern.
    return template
      .split('{{ shipping_date }}')
      .join(humanDate)
      .replace('{{ ship_info_url }}', () => link);
  }
  return (
    `${tr('expected_shipping_date')}: ${humanDate}. <br/> ` +
    `${tr('shipment_track_track_message')} <br/><br/> ${link}`
  );
}
