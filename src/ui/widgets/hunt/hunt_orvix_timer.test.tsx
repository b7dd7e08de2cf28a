/*
 * Checks the hunt countdown at two levels: first the pure functions for clock text, time fraction
 * and bar colours, then the rendered component. Both levels measure from one fixed instant, so
 * results don't depend on when the tests run. The rendered tests drive time through a manual clock
 * handed to the provider, and also count its active timers to catch leaks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HuntOfferItem } from '../../../core/models/event';
import { ManualClock } from '../../../core/providers/__support__/manual_clock';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { barColours, clockTimeLeft, HuntOrvixTimer, timeLeftFraction } from './hunt_orvix_timer';

beforeAll(loadEnglishTexts);

/**
 * Months count from 0 in Date.UTC, so 11 is December: this is noon UTC on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * Both arguments are seconds relative to NOW, negative for the past; null leaves that end of the
 * deal open.
 */
const deal = (startSeconds: number | null, endSeconds: number | null) =>
  HuntOfferItem.fromJson({
    id: 'deal-1',
    start: startSeconds === null ? null : at(startSeconds),
    end: endSeconds === null ? null : at(endSeconds),
  });

describe('clock text', () => {
  // Minutes wrap at the hour: 3,605 s is 60 min 5 s, and 60 % 60 gives "00:05".
  it.each([
    ['3,605 s left', '00:05', deal(-60, 3605)],
    ['65 min 5 s left', '05:05', deal(-60, 3905)],
    ['59 s left', '00:59', deal(-60, 59)],
    ['ending now', '00:00', deal(-60, 0)],
    ['end passed', '00:00', deal(-60, -1)],
    ['no end', '00:00', deal(-60, null)],
    ['no item', '00:00', null],
  ])('%s reads %s', (_, text, item) => {
    expect(clockTimeLeft(item, NOW)).toBe(text);
  });

  it('reads the time left whatever the zone the end is written in', () => {
    // 14:01:30 at +02:00 is 12:01:30 UTC, 90 seconds after NOW.
    const item = HuntOfferItem.fromJson({ start: at(-60), end: '2026-12-26T14:01:30+02:00' });
    expect(clockTimeLeft(item, NOW)).toBe('01:30');
  });

  it('an end that is not a date-time reads 00:00 and counts as time up', () => {
    const item = HuntOfferItem.fromJson({ start: at(-60), end: 'soon' });
    expect(clockTimeLeft(item, NOW)).toBe('00:00');
    expect(timeLeftFraction(item, NOW)).toBe(-1);
  });
});

describe('time fraction and bar colours', () => {
  // In the whole-seconds row 0.9 s left truncates to 0 and the 10.5 s length to 10, giving 0;
  // unrounded it would be about 0.086. Before the start, 200 s left over a length of 100 s gives
  // 2.
  it.each([
    ['half way', 0.5, deal(-500, 500)],
    ['before the start', 2, deal(100, 200)],
    ['whole seconds only', 0 / 10, deal(-9.6, 0.9)],
    ['ended', -0.2, deal(-120, -20)],
    ['no end', -1, deal(-100, null)],
    ['no item', -1, null],
    ['no start', 0, deal(null, 100)],
  ])('%s: %p', (_, fraction, item) => {
    expect(timeLeftFraction(item, NOW)).toBeCloseTo(fraction);
  });

  // The limits are exclusive: exactly 0.1 and exactly 0 keep the normal colours.
  it.each([
    [0.05, '#FFFFFFFF', '#F44336FF'],
    [0.1, 'secondary', '#1E0033FF'],
    [0, 'secondary', '#1E0033FF'],
    [-0.2, 'secondary', '#1E0033FF'],
    [0.5, 'secondary', '#1E0033FF'],
  ])('fraction %p: background %s, bar %s', (fraction, background, bar) => {
    expect(barColours(fraction, 'secondary')).toEqual({ background, bar });
  });
});

describe('countdown', () => {
  function show(item: HuntOfferItem | null) {
    const clock = new ManualClock(NOW);
    // The component takes its clock from this provider, so advancing the manual clock here fires
    // the component's own timer.
    const hunt = new HuntOrvixProvider({} as never, {} as never, {} as never, clock);
    const view = render(
      <HolderTreeScope tree={fixedHolderTree([hunt])}>
        <HuntOrvixTimer item={item} />
      </HolderTreeScope>,
    );
    // Wrapped in act so the state set by the timer is rendered before the next expectation.
    const tick = (seconds = 1) => act(() => clock.advance(seconds * 1000));
    return { clock, view, tick };
  }
  const clockText = () => screen.getByTestId('hunt-timer-clock').props.children;
  const colour = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  it('counts down every second and stops when it goes', () => {
    const s = show(deal(-60, 65));
    expect(clockText()).toBe(' 01:05 ');
    s.tick();
    expect(clockText()).toBe(' 01:04 ');
    s.tick(5);
    expect(clockText()).toBe(' 00:59 ');
    // One timer while mounted and none after unmounting shows that the effect's cleanup cancels
    // it.
    expect(s.clock.activeTimers).toBe(1);
    s.view.unmount();
    expect(s.clock.activeTimers).toBe(0);
  });

  it('a new deal replaces the timer and shows its own time at once', () => {
    const s = show(deal(-60, 65));
    s.view.rerender(
      <HolderTreeScope
        tree={fixedHolderTree([
          new HuntOrvixProvider({} as never, {} as never, {} as never, s.clock),
        ])}
      >
        <HuntOrvixTimer item={deal(-60, 600)} />
      </HolderTreeScope>,
    );
    // No tick has run since the rerender, so the new time must come from the render itself. The
    // single active timer below proves the old one was cancelled.
    expect(clockText()).toBe(' 10:00 ');
    expect(s.clock.activeTimers).toBe(1);
  });

  it('in the last tenth the bar turns red on white at the next tick', () => {
    const s = show(deal(-950, 50));
    // 50 of 1,000 s is already below a tenth, yet the bar starts dark because colours are first
    // computed on a tick.
    expect(colour('hunt-timer-bar-fill')).toBe('#1E0033FF');
    s.tick();
    expect(colour('hunt-timer-bar')).toBe('#FFFFFFFF');
    expect(colour('hunt-timer-bar-fill')).toBe('#F44336FF');
  });

  it.each([
    ['fraction 0.05', true, false, deal(-950, 50)],
    ['fraction 0', false, false, deal(-1000, 0)],
    ['fraction -0.2', false, true, deal(-100, -20)],
    ['no item', false, true, null],
  ])('%s: bar %s, time up %s', (_, bar, timeUp, item) => {
    show(item);
    expect(screen.queryByTestId('hunt-timer-bar') !== null).toBe(bar);
    expect(screen.queryByTestId('hunt-timer-time-up') !== null).toBe(timeUp);
    // Clock and time-up text exclude each other, so the clock must be absent exactly when time is
    // up.
    expect(screen.queryByTestId('hunt-timer-clock') === null).toBe(timeUp);
  });
});
