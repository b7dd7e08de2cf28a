import React from 'react';

import { HuntFlashes } from '../../widgets/hunt/hunt_flashes';

/** The hunt home below the deal when the hunt's layout has no blocks. */
export function HuntHomeStatic(): React.JSX.Element {
  return <HuntFlashes />;
}
