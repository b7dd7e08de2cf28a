/*
 * Shows the start of the home provider's flash list as an expanding list under a pinned title. The
 * component watches the provider, so the rows follow its changes.
 */
import React from 'react';

import { tr } from '../../../core/helpers/i18n';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { PinnedSection } from '../../core/pinned_section';
import { useWatch } from '../../core/provider_hooks';
import { ExpandingFlashList } from '../lazy_lists';
import { FlashSectionHeader } from './flash_section_header';

/**
 * Shared with PopularFlashesGrid, so both views cut the list at the same point; a shorter list is
 * shown whole.
 */
export const POPULAR_FLASH_COUNT = 9;

/** The first popular flashes as rows that expand from three to all. */
export function PopularFlashList(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  return (
    <PinnedSection testID="popular-flash-list">
      <FlashSectionHeader title={tr('popular_flash_sales')} />
      <ExpandingFlashList flashes={home.flashes.slice(0, POPULAR_FLASH_COUNT)} initialCount={3} />
    </PinnedSection>
  );
}
