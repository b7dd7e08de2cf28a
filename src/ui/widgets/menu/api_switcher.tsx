/*
 * Offers a choice of back-end environment, and only in the package named by ACCEPTANCE_PACKAGE. A
 * choice passes through three steps: the selector calls `choose`, a timer then sets `pending`, and
 * a non-null `pending` opens the dialog. Only its OK button calls `switchEnvironment`; cancelling
 * just clears `pending`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { appFlavor, type Flavor } from '../../../core/config/app_flavor';
import { appLog } from '../../../core/helpers/app_log';
import { tr } from '../../../core/helpers/i18n';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { readPackageInfo } from '../../../infra/app_info/package_info';
import type { PackageInfo, PackageInfoSource } from '../../../infra/app_info/package_info_source';
import { appProcess } from '../../../infra/process/app_process';
import { useRead } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';
import {
  ACCEPTANCE_PACKAGE,
  type EnvironmentSwitchDeps,
  flavorLabel,
  SWITCH_CHOICES,
  switchEnvironment,
} from './environment_switch';
import { VariantSelectorBottomSheet } from './variant_selector_bottom_sheet';
import { type UiServices, useServices } from '../../core/services_scope';

/**
 * The wait between a choice and the dialog, which gives the selector's sheet time to close first.
 */
const SHEET_CLOSE_MS = 300;

function servicesDeps(services: UiServices, auth: FirebaseAuthProvider): EnvironmentSwitchDeps {
  return {
    storage: services.localStorage,
    preferences: services.preferencesStore,
    auth,
    process: appProcess,
  };
}

export interface ApiSwitcherProps {
  /** Tests hand in recording ones. */
  packageInfo?: PackageInfoSource;
  /**
   * Called only when the switch is confirmed; its result replaces the whole default set, not
   * single entries.
   */
  switchDeps?: (auth: FirebaseAuthProvider) => EnvironmentSwitchDeps;
}

/** The acceptance package's switch between the acceptance and production back ends. */
export function ApiSwitcher({
  packageInfo = readPackageInfo,
  switchDeps,
}: ApiSwitcherProps): React.JSX.Element | null {
  const auth = useRead(FirebaseAuthProvider);
  const services = useServices();
  // Read at mount and kept, so the marked choice does not move while this component stays mounted.
  const [current] = useState<Flavor>(() => appFlavor());
  const [pkg, setPkg] = useState<PackageInfo | null>(null);
  const [pending, setPending] = useState<Flavor | null>(null);
  // The initializer starts the read during the first render and keeps its promise. Later renders
  // neither read again nor change the effect's dependency, even if `packageInfo` is a new
  // function.
  const [reading] = useState(() => {
    const read = packageInfo();
    // A failed read shows nothing; it is not an error of the page.
    read.catch(() => {});
    // This is the original promise, which still rejects on a failed read; that is why the effect
    // passes a rejection handler of its own.
    return read;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    reading.then(
      (info) => {
        if (live) setPkg(info);
      },
      () => {},
    );
    // Leaving within the 300 ms after a choice also cancels the timer, so no dialog is requested
    // for an unmounted component.
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [reading]);

  // Covers the time before the read ends and a failed read too, as `pkg` stays null in both. It
  // has to come after the hooks, since React needs the same hooks to run on every render.
  if (pkg === null || pkg.packageName !== ACCEPTANCE_PACKAGE) return null;

  const choose = (flavor: Flavor) => {
    // Choosing the environment already in use asks for nothing and opens no dialog.
    if (flavor === current) return;
    timer.current = setTimeout(() => setPending(flavor), SHEET_CLOSE_MS);
  };
  const confirm = () => {
    const flavor = pending;
    // The dialog closes before the switch has finished, so a failure appears in the log and not on
    // the screen.
    setPending(null);
    if (flavor === null) return;
    // Dependencies handed in by a test win over the app's own. The promise is not awaited, so its
    // rejection has to be caught here.
    switchEnvironment(flavor, switchDeps?.(auth) ?? servicesDeps(services, auth)).catch(
      (failure: unknown) => {
        appLog.error('Environment switch failed', failure);
      },
    );
  };

  return (
    <View testID="api-switcher">
      <VariantSelectorBottomSheet
        title="API"
        valueLabel={flavorLabel(current)}
        choices={SWITCH_CHOICES.map((flavor) => ({
          label: flavorLabel(flavor),
          isCurrent: flavor === current,
          onChosen: () => choose(flavor),
        }))}
      />
      {pending !== null ? <SwitchDialog onOk={confirm} onCancel={() => setPending(null)} /> : null}
    </View>
  );
}

/**
 * Android's back button arrives as `onRequestClose` and counts as cancel. The barrier is a plain
 * View, so a tap beside the dialog does nothing.
 */
function SwitchDialog({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  const theme = ContextThemeExtensions.theme();
  // Fills the OK button but only colours the text and border of the cancel button, which sets the
  // two apart.
  const accent = theme.colorScheme.secondary;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier}>
        <View
          style={[styles.dialog, { backgroundColor: theme.cardColor }]}
          testID="environment-switch-dialog"
          accessibilityRole="alert"
        >
          <RegularLabel text="Changing enviroments information" fontSize={18} fontWeight="600" />
          <HeightSpacer height={12} />
          <RegularLabel
            text="After selecting the environment the app will close and you will need to reopen it to see the new settings"
            fontSize={14}
          />
          <HeightSpacer height={20} />
          <RegularButton
            text="OK"
            backgroundColor={accent}
            onPressed={onOk}
            buttonKey="environment-switch-ok"
          />
          <HeightSpacer height={8} />
          <RegularButton
            text={tr('cancel')}
            textColor={accent}
            borderColor={accent}
            onPressed={onCancel}
            buttonKey="environment-switch-cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the barrier's centring across the width, so the dialog fills
 * the screen's width less 24 on each side.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  dialog: { alignSelf: 'stretch', borderRadius: 10, padding: 24 },
});
