import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../../core/helpers/i18n';
import type { ConnectionService } from '../../core/services/connection_service';
import type { ConnectionKind } from '../../core/interfaces/connectivity_source';
import { argb } from '../../core/themes/color';
import { FontIcon } from './font_icon';
import { RegularLabel } from './regular_label';

export interface ConnectionBuilderProps {
  /** Null where the app has no container (the frame on its own): no notice then. */
  connectionService: Pick<ConnectionService, 'onConnectivityChanged'> | null;
  children: React.ReactNode;
}

const grey = argb('#FF9E9E9E');
const white = argb('#FFFFFFFF');

const LastConnectionKind = createContext<ConnectionKind | null>(null);

/**
 * Lays the offline notice over everything the navigator shows while the last
 * connectivity report is "none". Nothing is asked at start: until the first
 * report the notice stays away. The children keep working underneath; a
 * full-screen sheet below it (a window of its own on the phone) draws the
 * notice itself with `ConnectionNotice`.
 */
export function ConnectionBuilder({
  connectionService,
  children,
}: ConnectionBuilderProps): React.JSX.Element {
  const [kind, setKind] = useState<ConnectionKind | null>(null);

  useEffect(() => {
    if (!connectionService) return;
    // A new stream each time; the last report stays in force until its first one.
    const subscription = connectionService.onConnectivityChanged.subscribe((next) => setKind(next));
    return () => subscription.unsubscribe();
  }, [connectionService]);

  return (
    <LastConnectionKind.Provider value={kind}>
      <View style={styles.stack}>
        {children}
        <ConnectionNotice />
      </View>
    </LastConnectionKind.Provider>
  );
}

/** The offline notice at the top of the screen while the last report is "none". */
export function ConnectionNotice(): React.JSX.Element | null {
  const kind = useContext(LastConnectionKind);
  const insets = useContext(SafeAreaInsetsContext);
  if (kind !== 'none') return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.overlay,
        {
          paddingTop: insets?.top ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <View testID="no-connection" style={styles.notice} accessibilityRole="alert">
        <FontIcon codePoint={0xf6ac} iconStyle="solid" size={16} color={white} />
        <View style={styles.text}>
          <RegularLabel text={tr('no_internet_connection_message')} fontSize={14} color={white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: grey,
  },
  text: { flexShrink: 1, marginLeft: 8 },
});
