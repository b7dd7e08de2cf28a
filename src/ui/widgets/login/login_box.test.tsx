/*
 * Presses the button of a LoginBox that stands between a real BottomBarProvider and a recording
 * navigator, then checks both effects of the tap: the pop and the new tab index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetScopeProvider } from '../../core/use_route_context';
import { LoginBox } from './login_box';
import { signedOutState, unheardPageViews } from '../../../core/providers/__support__/holders';

describe('LoginBox', () => {
  it('closes the page it stands on and lands on the account tab', () => {
    const bottomBar = new BottomBarProvider(
      { setCurrentScreen: () => {} },
      signedOutState(),
      unheardPageViews(),
    );
    const pops: string[] = [];
    const navigator = {
      canGoBack: () => true,
      popToTop: () => {},
      // The comma expression records the call and then returns true, as a pop that took place
      // would.
      maybePop: () => (pops.push('pop'), true),
      push: () => {},
    };
    render(
      <HolderTreeScope tree={fixedHolderTree([bottomBar])}>
        <SheetScopeProvider scope={{ close: () => {}, navigator }}>
          <LoginBox />
        </SheetScopeProvider>
      </HolderTreeScope>,
    );
    // The title and the button are found by their translation keys, which is what `tr` gives in
    // this test.
    expect(screen.getByTestId('login-box')).toHaveTextContent(/comment_login_title/);
    fireEvent.press(screen.getByRole('button', { name: 'login' }));
    // Comparing the whole list also fails on a second pop.
    expect(pops).toEqual(['pop']);
    expect(bottomBar.bottomTabIndex).toBe(3);
  });
});
