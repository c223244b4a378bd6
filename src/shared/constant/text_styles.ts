// Text styles shared by the screens; font and colour come from the theme.
import type { TextStyle } from 'react-native';

export const kBigThinTextStyle: TextStyle = { fontSize: 24, fontWeight: '300' };
export const kBigBoldTextStyle: TextStyle = { fontSize: 24, fontWeight: '700' };
export const kMediumBoldTextStyle: TextStyle = { fontSize: 16, fontWeight: '700' };
export const kNormalBoldTextStyle: TextStyle = { fontSize: 14, fontWeight: '700' };

/** Secondary lines: the e-mail in the drawer, the version label. */
export const kSecondaryTextStyle: TextStyle = { fontSize: 12, fontWeight: '400' };
