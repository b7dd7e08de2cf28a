import type React from 'react';

/**
 * The parts of the home page shown when it has no layout, in order. The day
 * deals and the flash lists put themselves here.
 */
export const homeStaticParts: React.ComponentType[] = [];
