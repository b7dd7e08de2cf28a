import React from 'react';

import { PriceExtension } from '../../../core/extensions/price_extension';
import type { PriceOrvix } from '../../../core/models/price_orvix';
import { PriceUnderline } from '../kit/price_underline';

/** The line's total as the underlined price: whole part, "," and the cents. */
export function BasketLinePrice({ price }: { price: PriceOrvix | null }): React.JSX.Element | null {
  if (price === null || price.value === null) return null;
  const cents = PriceExtension.toPriceCents(price) ?? '-';
  return <PriceUnderline price={`${PriceExtension.toPriceWithoutCents(price)},`} cents={cents} />;
}
