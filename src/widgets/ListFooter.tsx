import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { Spinner } from '@/widgets/logo_animation/Spinner';

/** The last row of a paged list: a centred spinner while a further page loads, else empty. */
export function ListFooter({ isLoadingMore }: { isLoadingMore: boolean }) {
  return (
    <View style={styles.row} testID={isLoadingMore ? 'list-footer-loading' : 'list-footer'}>
      {isLoadingMore && <Spinner color={AppTheme.darkTheme.primary} strokeWidth={3} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
