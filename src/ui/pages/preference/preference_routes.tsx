import React from 'react';

import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import { PreferenceProvider } from '../../../core/providers/preference_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { RouteNames } from '../../../core/routes/route_names';
import { type AnyPageDefinition, dependentPageHolder } from '../../core/page_route';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const PreferencePage = lazyScreen(() => import('./preference_page').then((m) => m.PreferencePage));

/** The favourite-brands page, with a holder of its own over the app's profile. */
export const preferencePages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.preferencePage,
    stack: 'tab',
    holder: dependentPageHolder(
      (_, [profile]: [ProfileProvider]) =>
        new PreferenceProvider(
          serviceLocator.get(ServiceKeys.ISearchService),
          serviceLocator.get(ServiceKeys.ILocalStorage),
          profile,
        ),
      [ProfileProvider],
    ),
    render: () => <PreferencePage />,
  },
];
