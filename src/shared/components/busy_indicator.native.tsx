// The turning indicator on a device: Paper's, animated on the native thread.
import { ActivityIndicator } from 'react-native-paper';

export const BusyIndicator = ActivityIndicator;
