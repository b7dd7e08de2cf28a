import React from 'react';
import { View } from 'react-native';

import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { PinnedSection } from '../../core/pinned_section';
import { useWatch } from '../../core/provider_hooks';
import { FlashSectionHeader } from './flash_section_header';
import { FlashesList } from './flashes_list';

/** The flashes grouped per vertical, each group under its pinned title. */
export function VerticalFlashesList(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  return (
    <View testID="vertical-flashes-list">
      {home.flashVerticals.map((group, index) => (
        // Each header pins only within its own section, so the next one pushes it away.
        <PinnedSection key={group.id ?? index} testID="vertical-flashes-section">
          <FlashSectionHeader title={group.title ?? ''} />
          <FlashesList flashes={group.flashes} />
        </PinnedSection>
      ))}
    </View>
  );
}
