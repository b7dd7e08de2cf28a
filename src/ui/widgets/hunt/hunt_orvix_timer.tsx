/*
 * Counts down to a deal's end and draws the time left as text and as a shrinking bar. Pure
 * functions turn an item and a moment into a fraction, a clock text and colours; a hook stores
 * those in state and refreshes them each second. The component then picks its layout from the sign
 * of the fraction: negative means time up, zero the clock alone, positive the clock with the bar.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { systemClock, type Clock } from '../../../core/helpers/clock';
import { tr } from '../../../core/helpers/i18n';
import { DateTime } from '../../../core/models/date_time';
import type { HuntOfferItem } from '../../../core/models/event';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { SkewBackground } from '../kit/skew_background';
import { HuntLight } from './hunt_animated_art';

const darkBar = argb('#FF1E0033');
const white = argb('#FFFFFFFF');
const red = argb('#FFF44336');

/**
 * Missing and unparseable text both come out as null, so callers have one case to handle.
 */
function instant(text: string | null | undefined): number | null {
  if (text == null) return null;
  return DateTime.tryParse(text)?.toDate().getTime() ?? null;
}

/**
 * Share of the item's time still left: whole seconds to the end over whole
 * seconds from start to end. Above 1 before the start; -1 without an item or
 * a readable end. With a readable end but no readable start the share cannot
 * be formed, so it is 0: the clock shows, the bar does not.
 */
export function timeLeftFraction(item: HuntOfferItem | null, nowMs: number): number {
  const end = instant(item?.end);
  if (end === null) return -1;
  const start = instant(item?.start);
  if (start === null) return 0;
  // Truncation goes towards zero, so during the first second after the end this is still 0: the
  // clock stays at 00:00 and the time-up text waits until a full second has passed.
  const left = Math.trunc((end - nowMs) / 1000);
  const total = Math.trunc((end - start) / 1000);
  // A deal without length: all of it is left until it ends.
  if (total <= 0) return left > 0 ? 1 : left === 0 ? 0 : -1;
  return left / total;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the time to the end, minutes within the hour; "00:00" once it has passed. */
export function clockTimeLeft(item: HuntOfferItem | null, nowMs: number): string {
  const end = instant(item?.end);
  if (end === null) return '00:00';
  const ms = end - nowMs;
  if (ms < 0) return '00:00';
  const seconds = Math.floor(ms / 1000);
  // With 3,905 s left, 65 whole minutes wrap to 5 and 5 seconds remain, giving "05:05".
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** The bar turns red on white in the last tenth of the deal. */
export function barColours(
  fraction: number,
  secondary: string,
): { background: string; bar: string } {
  // Zero and negative fractions are shut out of the red case, so an ended deal has the normal
  // colours.
  return fraction > 0 && fraction < 0.1
    ? { background: white, bar: red }
    : { background: secondary, bar: darkBar };
}

/**
 * What one render shows. The item is kept beside its values so that a change of deal can be
 * noticed; the colours are null until the first tick.
 */
interface TimerState {
  readonly item: HuntOfferItem | null;
  readonly fraction: number;
  readonly clock: string;
  readonly background: string | null;
  readonly bar: string | null;
}

/**
 * Recomputes time values but carries the old colours over, so after a change of deal the bar keeps
 * its previous colours until the next tick.
 */
function computed(item: HuntOfferItem | null, nowMs: number, old: TimerState | null): TimerState {
  return {
    item,
    fraction: timeLeftFraction(item, nowMs),
    clock: clockTimeLeft(item, nowMs),
    background: old?.background ?? null,
    bar: old?.bar ?? null,
  };
}

function useCountdown(item: HuntOfferItem | null, clock: Clock, secondary: string): TimerState {
  const [state, setState] = useState<TimerState>(() => computed(item, clock.now(), null));
  // A new deal is shown at once, not at the next tick.
  const current = state.item === item ? state : computed(item, clock.now(), state);
  // Setting state during render makes React render again at once. That pass finds the stored item
  // equal to the prop, so it doesn't loop. The comparison is by identity: an equal but newly built
  // item counts as a new deal.
  if (current !== state) setState(current);
  // The callback closes over item, clock and colour, so a change in one of them cancels the timer
  // and starts another. Time is read from the clock on each tick rather than counted down, so a
  // late tick causes no drift. Ticking goes on after the deal ends, until unmount or such a
  // change.
  useEffect(() => {
    const timer = clock.periodic(1000, () => {
      const at = clock.now();
      const fraction = timeLeftFraction(item, at);
      const colours = barColours(fraction, secondary);
      setState({
        item,
        fraction,
        clock: clockTimeLeft(item, at),
        background: colours.background,
        bar: colours.bar,
      });
    });
    return () => timer.cancel();
  }, [item, clock, secondary]);
  return current;
}

/** The deal's countdown: minutes and seconds left and a bar of the time left. */
export function HuntOrvixTimer({ item }: { item: HuntOfferItem | null }): React.JSX.Element {
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  const secondary = theme.colorScheme.secondary;
  // Without an offered provider the system clock takes over, so the countdown also runs outside
  // the hunt's holder tree.
  const state = useCountdown(item, hunt?.clock ?? systemClock, secondary);
  const { fraction } = state;
  // The bar width is capped at 100%, as the fraction exceeds 1 before the start: a fraction of 2
  // still draws a full bar. Null colours fall back to the theme's secondary and the dark bar.
  return (
    <View testID="hunt-orvix-timer" style={styles.box}>
      <SkewBackground color={secondary} />
      <View style={styles.row}>
        <HuntLight />
        <View style={styles.middle}>
          {fraction < 0 ? (
            <Text testID="hunt-timer-time-up" style={[styles.text, styles.bold, styles.centred]}>
              {tr('time_up')}
            </Text>
          ) : (
            <>
              <View style={styles.sentence}>
                <Text style={styles.text}>{tr('you_still_have')}</Text>
                <View style={styles.clockBox}>
                  <Text testID="hunt-timer-clock" style={[styles.text, styles.bold, styles.clock]}>
                    {` ${state.clock} `}
                  </Text>
                </View>
                <Text style={styles.text}>{tr('or_until_soldout')}</Text>
              </View>
              {fraction > 0 ? (
                <View
                  testID="hunt-timer-bar"
                  style={[styles.track, { backgroundColor: state.background ?? secondary }]}
                >
                  <View
                    testID="hunt-timer-bar-fill"
                    style={[
                      styles.fill,
                      {
                        width: `${Math.min(1, fraction) * 100}%`,
                        backgroundColor: state.bar ?? darkBar,
                      },
                    ]}
                  />
                </View>
              ) : null}
            </>
          )}
        </View>
        <HuntLight />
      </View>
    </View>
  );
}

/**
 * Tabular digits and the minimum width keep the clock box from shifting as the numbers change; the
 * track's hidden overflow clips the square-cornered fill to its rounded ends.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, paddingVertical: 10, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  middle: { flex: 1, gap: 6 },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  text: { color: '#FFFFFF', fontSize: 15 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  clockBox: {
    minWidth: 72,
    alignItems: 'center',
    backgroundColor: darkBar,
    borderRadius: 4,
    paddingVertical: 2,
  },
  clock: { fontVariant: ['tabular-nums'], fontSize: 17 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10 },
});
