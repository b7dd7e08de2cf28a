import type React from 'react';

/**
 * The parts of the home page without a layout that follow the day deals, in
 * order: the flash lists put themselves here.
 */
export const homeStaticParts: React.ComponentType[] = [];
