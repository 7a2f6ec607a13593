/*
 * Checks the driver flag, which is computed from `Platform.OS` at import.
 */
import { Platform } from 'react-native';

import { useNativeDriver } from './nativeDriver';

it('runs animations on the native driver on Android', () => {
  expect(Platform.OS).toBe('android');
  expect(useNativeDriver).toBe(true);
});
