import { Platform } from 'react-native';

/** Animated's native driver exists on Android and iOS only. */
export const useNativeDriver = Platform.OS !== 'web';
