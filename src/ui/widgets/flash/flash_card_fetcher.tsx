import React, { useState } from 'react';
import { View } from 'react-native';

import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useRead } from '../../core/provider_hooks';
import { FlashCard } from './flash_card';

/** The live flash of a "flash" block, looked up once; nothing when it is not live. */
export function FlashCardFetcher({
  flashId,
}: {
  flashId: string | null;
}): React.JSX.Element | null {
  const home = useRead(HomeOrvixProvider);
  const [flash] = useState(() => home.findFlash(flashId));
  if (flash === null) return null;
  return (
    <View testID="flash-card-fetcher">
      <FlashCard flash={flash} />
    </View>
  );
}
