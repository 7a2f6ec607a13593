import { StyleSheet, View } from 'react-native';

import { RedBarTitle } from './RedBarTitle';

/** The detail screens' block heading: the home rows' header line without the arrow. */
export function InlineHeading({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <RedBarTitle title={title} isHeading />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
