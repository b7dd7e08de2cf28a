/*
 * Checks both link sources: the phone one against a mocked expo-linking, the browser one against a
 * small fake page that replaces the global window. The browser module reads the address once,
 * while it loads, so its tests set the fragment first and then load a fresh copy of the module.
 * Hash changes are played by calling the page's collected listeners by hand.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinkSource } from '../../core/interfaces/app_link_source';
import { appLinkSource as phoneLinks } from './app_links.native';
import { linkFromFragment } from './app_links.web';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const offer = 'https://www.velto.example/nl/s-nl/o/koptelefoon/12?utm_source=mail';

describe('phone link source', () => {
  it('asks the system for the launch link and listens to incoming ones', async () => {
    (getInitialURL as jest.Mock).mockResolvedValueOnce(offer);
    await expect(phoneLinks.getInitialLink()).resolves.toBe(offer);

    const remove = jest.fn();
    // Filled by the mocked addEventListener below, so the test can send url events itself.
    let handler: (event: { url: string }) => void = () => {};
    (addEventListener as jest.Mock).mockImplementationOnce((_type, h) => {
      handler = h;
      return { remove };
    });
    const links: string[] = [];
    const errors: unknown[] = [];
    const stop = phoneLinks.listen(
      (link) => {
        if (link === 'bad') throw new Error('broken');
        links.push(link);
      },
      (error) => errors.push(error),
    );
    // The first link makes onLink throw. The source turns that into one onError call and the
    // second link still arrives, hence one link and one error.
    handler({ url: 'bad' });
    handler({ url: offer });
    expect(links).toEqual([offer]);
    expect(errors).toHaveLength(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('browser link source', () => {
  it.each<[string, string | null]>([
    [`#link=${encodeURIComponent(offer)}`, offer],
    [`link=${encodeURIComponent(offer)}`, offer],
    ['#link=', null],
    ['#other=1', null],
    ['', null],
  ])('fragment %j carries %j', (fragment, link) => {
    // The leading # is optional, and an empty value counts as no link: '#link=' gives null rather
    // than an empty string.
    expect(linkFromFragment(fragment)).toBe(link);
  });

  describe('in a page', () => {
    const listeners = new Set<() => void>();
    const page = {
      location: { pathname: '/', search: '?x=1', hash: '' },
      history: {
        state: { id: 'route-1' },
        replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
          // Copies the browser's effect on the hash: '/?x=1' holds no '#', so the fragment becomes
          // empty.
          page.location.hash = url.includes('#') ? url.slice(url.indexOf('#')) : '';
        }),
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const original = (global as { window?: unknown }).window;
    beforeEach(() => {
      (global as { window?: unknown }).window = page;
    });
    afterEach(() => {
      (global as { window?: unknown }).window = original;
    });

    function loadBundle(): AppLinkSource {
      let source: AppLinkSource | null = null;
      // A separate module registry makes the module run again, so its launch link is read from the
      // fragment the page has at this moment.
      jest.isolateModules(() => {
        source = (jest.requireActual('./app_links.web') as typeof import('./app_links.web'))
          .appLinkSource;
      });
      return source!;
    }

    it('takes the launch link from the address when the bundle loads, keeping the route', async () => {
      page.location.hash = `#link=${encodeURIComponent(offer)}`;
      const browserLinks = loadBundle();
      // The history state goes back in unchanged with the path and query; only the fragment is
      // dropped.
      expect(page.history.replaceState).toHaveBeenCalledWith({ id: 'route-1' }, '', '/?x=1');
      expect(page.location.hash).toBe('');
      // Later address changes do not alter what launched the app.
      page.location.hash = '#link=other';
      await expect(browserLinks.getInitialLink()).resolves.toBe(offer);
      page.location.hash = '';
      await expect(loadBundle().getInitialLink()).resolves.toBeNull();
    });

    it('hands over each link set in the address while running, until stopped', () => {
      const browserLinks = loadBundle();
      const links: string[] = [];
      const stop = browserLinks.listen(
        (link) => links.push(link),
        () => {},
      );
      page.location.hash = `#link=${encodeURIComponent(offer)}`;
      listeners.forEach((l) => l());
      // A fragment without a link parameter hands over nothing, so the list still holds the one
      // offer.
      page.location.hash = '#section';
      listeners.forEach((l) => l());
      expect(links).toEqual([offer]);
      stop();
      expect(listeners.size).toBe(0);
    });
  });
});
