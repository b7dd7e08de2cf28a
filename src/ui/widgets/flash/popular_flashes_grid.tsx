/*
 * Shows the same leading flashes as PopularFlashList, but as cards that are all present from the
 * start. FlashesList picks one column or two, and the section wrapper gives the title the bounds
 * within which it stays pinned.
 */
import React from 'react';

import { tr } from '../../../core/helpers/i18n';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { PinnedSection } from '../../core/pinned_section';
import { useWatch } from '../../core/provider_hooks';
import { FlashSectionHeader } from './flash_section_header';
import { FlashesList } from './flashes_list';
import { POPULAR_FLASH_COUNT } from './popular_flash_list';

/** The first popular flashes as cards. */
export function PopularFlashesGrid(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  return (
    <PinnedSection testID="popular-flashes-grid">
      <FlashSectionHeader title={tr('popular_flash_sales')} />
      <FlashesList flashes={home.flashes.slice(0, POPULAR_FLASH_COUNT)} />
    </PinnedSection>
  );
}
