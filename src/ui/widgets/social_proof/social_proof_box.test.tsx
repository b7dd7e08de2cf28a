/*
 * Checks what the social-proof box shows for each kind of entry, when it stays away, and how it
 * follows its two providers. Each test goes through `show`, which builds fresh providers over one
 * shared fake storage and renders the box inside a fixed holder tree. The providers and the manual
 * clock are handed back, so a test can change flags or move time itself and then look at the
 * redrawn box.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../core/helpers/i18n';
import { Feature } from '../../../core/models/feature_orvix';
import { Item } from '../../../core/models/social_proof';
import { ManualClock } from '../../../core/providers/__support__/manual_clock';
import { ContentProvider } from '../../../core/providers/content_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { SocialProofProvider } from '../../../core/providers/social_proof_provider';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SocialProofBox } from './social_proof_box';

import enTexts from '../../../../assets/translations/en.json';
import { contrastRatio } from '../../../core/themes/color';

/**
 * The language must match the one given to Feature.fromJson in `flagged`, so that the flag belongs
 * to the language the shop is set to.
 */
const storage = { shopLocation: { country: 'be', language: 'nl' }, shopOrvix: null } as never;

function flagged(status: 'on' | 'off') {
  const content = new ContentProvider({} as never, storage);
  content.featureFlags = [Feature.fromJson({ language: 'nl', key: 'app-social-proof', status })];
  return content;
}

function show(item: Item | null, { flag = 'on' as 'on' | 'off' } = {}) {
  const clock = new ManualClock();
  // The clock is passed in so that the countdown moves only when a test advances it, with no real
  // waiting.
  const socialProof = new SocialProofProvider({} as never, storage, clock);
  const content = flagged(flag);
  const view = render(
    <HolderTreeScope tree={fixedHolderTree([socialProof, content])}>
      <SocialProofBox item={item} />
    </HolderTreeScope>,
  );
  return { clock, socialProof, content, view };
}

const entry = (type: string, count: number | null) =>
  Item.fromJson({ itemId: 'line-1', type, count });
const box = () => screen.getByTestId('social-proof-box');
/**
 * The pattern matches any text that isn't empty, and getByText throws on more than one match, so
 * this also relies on the box holding a single label.
 */
const colours = () => {
  const style = StyleSheet.flatten(box().props.style);
  const text = StyleSheet.flatten(screen.getByText(/./).props.style);
  return [style.backgroundColor, text.color];
};

// The real English texts are loaded, so a changed translation makes these tests fail. With both
// separators off, a dot or colon in a key is taken literally instead of as a path or namespace.
beforeAll(async () => {
  await i18n.init({
    lng: 'en',
    resources: { en: { translation: enTexts } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
});

describe('SocialProofBox', () => {
  // The "popular" row stands for a kind without a translation or colours of its own: the key
  // itself is shown, in the pair that "looking" uses.
  it.each([
    ['stock', 7, 'Only 7 left in stock', ['#FEF4ED', '#B14E06']],
    ['basket', 12, '12 people have this in their basket', ['#F1E5FE', '#8B21F4']],
    ['looking', 23, '23 people are looking at this now', ['#E4F3F3', '#2F7474']],
    ['popular', 4, 'social_proof_popular', ['#E4F3F3', '#2F7474']],
  ])(
    'a "%s" entry shows its readable text with the count in its colours',
    (type, count, text, hex) => {
      show(entry(type, count));
      expect(box()).toHaveTextContent(text);
      const [background, ink] = colours().map((c) => String(c).toUpperCase());
      // The six hex digits are compared without the "#" and as a substring, so the check doesn't
      // depend on how argb writes out the colour around them.
      expect([background, ink]).toEqual(hex.map((h) => expect.stringContaining(h.slice(1))));
      // 4.5 is the WCAG AA minimum contrast for text of normal size.
      expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Each case breaks one of the three conditions for drawing while the other two hold, so every
  // early exit is proved on its own.
  it.each([
    ['no entry', null, 'on'],
    ['an entry of type "none"', entry('none', 0), 'on'],
    ['the feature switched off', entry('stock', 7), 'off'],
  ] as const)('shows nothing for %s', (_case, item, flag) => {
    show(item, { flag });
    expect(screen.queryByTestId('social-proof-box')).toBeNull();
  });

  it('follows the flag when the flags are loaded again', () => {
    const { content } = show(entry('stock', 7), { flag: 'off' });
    act(() => {
      // The flags are swapped on the provider already in the tree; notifyListeners then makes the
      // watching box render again, inside `act` so the update is done before the check.
      content.featureFlags = flagged('on').featureFlags;
      content.notifyListeners();
    });
    expect(box()).toHaveTextContent('Only 7 left in stock');
  });

  it('counts a "time-left" entry down once a second from its count less one', () => {
    // The first tick shows 3661 - 1 = 3660 seconds, which is 01:01:00, and the second shows 3659,
    // which is 01:00:59. The start value was chosen to cross a minute boundary.
    const item = entry('time-left', 3661);
    const { clock, socialProof } = show(item);
    expect(box()).toHaveTextContent('Reserved for you for 00:00:00');
    // The box only reads the time left and doesn't start the timer, so until this call it shows
    // 00:00:00.
    act(() => socialProof.startTimerForItem(item));
    act(() => clock.advance(1000));
    expect(box()).toHaveTextContent('Reserved for you for 01:01:00');
    act(() => clock.advance(1000));
    expect(box()).toHaveTextContent('Reserved for you for 01:00:59');
  });

  it('shows an empty value for an entry without a count', () => {
    show(entry('stock', null));
    // The two spaces are where the count would stand: a null count becomes empty text, not the
    // word "null".
    expect(box()).toHaveTextContent('Only  left in stock');
  });
});
