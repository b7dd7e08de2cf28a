import React from 'react';

import { RouteNames } from '../../../core/routes/route_names';
import type { AnyPageDefinition } from '../../core/page_route';
import type { AnySheetDefinition } from '../../core/sheet_host';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const RegisterRoute = lazyScreen(() =>
  import('../register/register_page').then((m) => m.RegisterRoute),
);
const ForgotPassword = lazyScreen(() =>
  import('../../widgets/password_reset/forgot_password').then((m) => m.ForgotPassword),
);

/** The registration page, pushed from the account tab's sign-in form. */
export const loginPages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.registerPage,
    stack: 'tab',
    render: (params) => <RegisterRoute {...params} />,
  },
];

/** The sign-in form's password-reset sheet over the whole screen. */
export const loginSheets: readonly AnySheetDefinition[] = [
  { name: RouteNames.forgotPasswordSheet, render: (args) => <ForgotPassword {...args} /> },
];
