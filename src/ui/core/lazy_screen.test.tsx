import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazy_screen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the placeholder while the code loads, then the screen with its props', async () => {
    let loaded: (component: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (loaded = resolve)));
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('lazy-screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => loaded(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('lazy-screen-placeholder')).toBeNull();
  });

  test('loads its code once, the first time it is drawn', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<LazyGreeting name="Ada" />);
    await screen.findByTestId('greeting');
    first.unmount();
    render(<LazyGreeting name="Grace" />);
    // Already loaded: no placeholder the second time.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadLazyScreens', () => {
  test('loads every lazy screen once, so it shows without its placeholder', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    await act(async () => preloadLazyScreens());
    expect(load).toHaveBeenCalledTimes(1);
    render(<LazyGreeting name="Ada" />);
    await screen.findByTestId('greeting');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the screen to load when it is drawn', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    await act(async () => preloadLazyScreens());
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
