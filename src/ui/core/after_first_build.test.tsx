import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { afterFirstBuild } from './after_first_build';

// The start tab asks from its own effect; what it runs (opening the shop page)
// needs the navigators above it, whose effects run after a child's.
test('runs once every effect of the commit has run, the ones above the asking part too', async () => {
  const seen: string[] = [];
  function Child() {
    useEffect(() => {
      seen.push('child effect');
      afterFirstBuild(() => seen.push('callback'));
    }, []);
    return <View />;
  }
  function Parent() {
    useEffect(() => {
      seen.push('parent effect');
    }, []);
    return <Child />;
  }
  render(<Parent />);
  await act(async () => {});
  expect(seen).toEqual(['child effect', 'parent effect', 'callback']);
});
