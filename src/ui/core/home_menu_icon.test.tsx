/*
 * Checks that the home icon follows the hunt state while it stays mounted. A real provider is
 * placed in a fixed holder tree, and its event is set and then cleared without rendering again by
 * hand, so each switch of icon must come from the provider's own change reaching the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventItem } from '../../core/models/event';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { FontIcon } from './font_icon';
import { SvgIcon } from './svg_icon';
import { HomeMenuIcon } from './home_menu_icon';
import { HolderTreeScope } from './provider_hooks';

describe('HomeMenuIcon', () => {
  it('is the house in the given colour, and the hunt logo while a hunt runs', async () => {
    // Empty objects are enough as dependencies here, since the test only assigns the event.
    const hunt = new HuntOrvixProvider({} as never, {} as never, {} as never);
    render(
      <HolderTreeScope tree={fixedHolderTree([hunt])}>
        <HomeMenuIcon color="#FC5628FF" />
      </HolderTreeScope>,
    );
    // The icon font loads in the background.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(FontIcon).props).toMatchObject({
      codePoint: 0xe487,
      iconStyle: 'regular',
      size: 24,
      color: '#FC5628FF',
    });
    expect(screen.UNSAFE_queryByType(SvgIcon)).toBeNull();

    act(() => {
      // An event without any fields will do: having one is what swaps the icon.
      hunt.huntEvent = {} as EventItem;
    });
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      asset: 'assets/hunt_logo.svg',
      size: 17,
      color: '#FC5628FF',
    });
    expect(screen.UNSAFE_queryByType(FontIcon)).toBeNull();

    // Clearing the event must bring the house back, so the logo does not outlast the hunt.
    act(() => {
      hunt.huntEvent = null;
    });
    expect(screen.UNSAFE_getByType(FontIcon)).toBeTruthy();
  });
});
