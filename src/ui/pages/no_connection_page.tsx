import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/helpers/i18n';

/** The page of the route "/no_connection"; nothing in the app opens it yet. */
export function NoConnectionPage(): React.JSX.Element {
  return (
    <View testID="no-connection-page" style={styles.page}>
      <Text style={styles.title}>{tr('no_internet_connection_message')}</Text>
      <Text style={styles.body}>{tr('check_internet_connection_message')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  body: { fontSize: 17, textAlign: 'center' },
});
