/*
 * Follows a lazy part through loading, failing, retrying and preloading, with mock loaders whose
 * call counts show when the code is really asked for. Loads that fail are meant to stay inside the
 * part, while errors thrown by the loaded component must reach the ErrorBoundary around it. The
 * retry tests run on fake timers, and an empty async act lets pending promises settle between
 * steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { LAZY_RETRY_MS, lazyScreen, preloadLazyScreens } from './lazy_screen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the placeholder while the code loads, then the screen with its props', async () => {
    // The promise hands its resolver to this variable, so the test decides when the code arrives;
    // the empty function only fills it until load is called.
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
    // Making the lazy screen only registers its loader; the first drawing calls it.
    expect(load).not.toHaveBeenCalled();
    const first = render(<LazyGreeting name="Ada" />);
    await screen.findByTestId('greeting');
    first.unmount();
    render(<LazyGreeting name="Grace" />);
    // Already loaded: no placeholder the second time.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    // The finished promise is kept by the lazy screen itself, not by the mounted part, so
    // unmounting does not lose it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen when its code fails to load', () => {
  // Fake timers left on would stall the later tests that wait with findBy.
  afterEach(() => jest.useRealTimers());

  test('a load that fails once shows the placeholder, is tried again a little later and then shows the part', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    const reporter = { recordError: jest.fn(async () => undefined) };
    render(
      <ErrorBoundary scope="test" reporter={reporter as never}>
        <LazyGreeting name="Ada" />
      </ErrorBoundary>,
    );
    // Lets the rejection reach LoadRetry, which then shows the placeholder and starts its timer.
    await act(async () => undefined);
    // The failure stays inside the part: no error state, no crash report.
    expect(screen.getByTestId('lazy-screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // With a wait of 2000 ms, 1999 ms must not load again; the one millisecond after it does.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
    expect(reporter.recordError).not.toHaveBeenCalled();
  });

  test('keeps trying while the load fails, and a part drawn anew loads again at once', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    const first = render(<LazyGreeting name="Ada" />);
    await act(async () => undefined);
    // The first retry fails as well, which makes the second call and starts another wait.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-placeholder')).toBeTruthy();
    // Unmounting clears the timer of that wait.
    first.unmount();
    // No retry left behind by the part that went away.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(2);
    render(<LazyGreeting name="Grace" />);
    // No time is advanced here: the failed load was forgotten, so drawing the part makes the third
    // call straight away.
    await act(async () => undefined);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('an error of the loaded part itself goes on to the error boundary above', async () => {
    // The code of this part arrives, but drawing it throws. That is not a LazyLoadFailure, so
    // LoadRetry throws it on instead of waiting.
    function Broken(): React.JSX.Element {
      throw new Error('broken part');
    }
    const LazyBroken = lazyScreen(async () => Broken);
    const reporter = { recordError: jest.fn(async () => undefined) };
    // React logs caught errors to the console, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary scope="test" reporter={reporter as never}>
        <LazyBroken />
      </ErrorBoundary>,
    );
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    expect(reporter.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken part' }),
      expect.anything(),
    );
    quiet.mockRestore();
  });
});

describe('preloadLazyScreens', () => {
  test('loads every lazy screen once, so it shows without its placeholder', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    // The loader list belongs to the module, so this also passes over the screens made by earlier
    // tests; those already loaded return their kept promise.
    await act(async () => preloadLazyScreens());
    expect(load).toHaveBeenCalledTimes(1);
    render(<LazyGreeting name="Ada" />);
    // React.lazy takes even a finished load through a promise, so the part is awaited.
    await screen.findByTestId('greeting');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the screen to load when it is drawn', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    // The preload swallows the rejection and the loader forgets it, so nothing is thrown here and
    // the next drawing starts clean.
    await act(async () => preloadLazyScreens());
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ada');
    // One call came from the preload and one from the drawing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
