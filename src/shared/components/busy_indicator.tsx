// The platform's turning indicator on the web: react-native-web's own, which the browser animates
// in CSS, so it costs the main thread nothing while it turns (an Animated one runs in JavaScript there).
import { ActivityIndicator } from 'react-native';

export const BusyIndicator = ActivityIndicator;
