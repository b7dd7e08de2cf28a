import React from 'react';

import { givenServices, ServicesScope, type UiServices } from '../../src/ui/core/services_scope';

/** A render wrapper that puts the given services above the part under test. */
export function withServices(
  given: Partial<UiServices>,
): (props: { children: React.ReactNode }) => React.JSX.Element {
  const services = givenServices(given);
  return function ServicesWrapper({ children }) {
    return <ServicesScope services={services}>{children}</ServicesScope>;
  };
}
