import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { OfferGridLoading } from '../kit/offer_grid_loading';
import { EnclosingScrollEnd } from './grid_nesting';
import { OfferGrid } from './offer_grid';
import { useServices } from '../../core/services_scope';

export interface IndependentOfferGridProps {
  showFilters: boolean;
  /** Base query of its own holder, taken once when the grid is first built. */
  presetQuery: string | null;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** Makes the grid's own holder; by default from the services above. */
  createHolder?: () => OfferGridProvider;
}

/**
 * A grid with a holder of its own, for a layout that places a grid with a
 * preset query. Its holder's scroll controller belongs to no scroll view, so
 * a sort change inside it leaves the page where it is.
 */
export function IndependentOfferGrid({
  showFilters,
  presetQuery,
  header = null,
  footer = null,
  createHolder,
}: IndependentOfferGridProps): React.JSX.Element {
  const services = useServices();
  const [holder] = useState(
    () => createHolder?.() ?? new OfferGridProvider(services.localStorage, services.search),
  );
  const [query] = useState(presetQuery);
  const [ready, setReady] = useState(false);
  // As the page's scroll view it fills the page; inside another grid it is a section.
  const ownList = useContext(EnclosingScrollEnd) === null;

  useEffect(() => {
    // After the first frame, so the placeholder is what shows first.
    const frame = requestAnimationFrame(() => {
      holder.filterQuery = query;
      holder.notifyListeners();
      holder.subscribePager();
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [holder, query]);

  useEffect(() => () => holder.dispose(), [holder]);

  return (
    <View testID="independent-offer-grid" style={ownList ? styles.page : undefined}>
      {ready ? (
        <OfferGrid
          offerGridProvider={holder}
          showFilters={showFilters}
          header={header}
          footer={footer}
          attachScrollController={false}
        />
      ) : (
        <>
          {header}
          <OfferGridLoading isGrid />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
