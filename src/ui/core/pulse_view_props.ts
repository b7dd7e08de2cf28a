import type React from 'react';

/** The ways the hunt artwork moves: twinkling, flashing and bobbing. */
export type PulseKind = 'twinkle' | 'flash' | 'bob';

/** One end of a pulse; the view goes to the other end and back, for ever. */
export interface PulseEnd {
  readonly opacity?: number;
  readonly scale?: number;
  readonly rotateDeg?: number;
  readonly translateY?: number;
}

export interface Pulse {
  /** One full swing there and back. */
  readonly periodMs: number;
  readonly from: PulseEnd;
  readonly to: PulseEnd;
}

export const pulses: Readonly<Record<PulseKind, Pulse>> = {
  twinkle: { periodMs: 1400, from: { opacity: 0.45, scale: 0.85 }, to: { opacity: 1, scale: 1.1 } },
  flash: {
    periodMs: 900,
    from: { opacity: 0.35, rotateDeg: 0 },
    to: { opacity: 1, rotateDeg: 45 },
  },
  bob: { periodMs: 1600, from: { translateY: 0 }, to: { translateY: -4 } },
};

export interface PulseViewProps {
  readonly kind: PulseKind;
  readonly testID?: string;
  readonly children: React.ReactNode;
}
