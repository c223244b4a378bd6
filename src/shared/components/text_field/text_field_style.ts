import { StyleSheet } from 'react-native';

// Material's grey shades used by the sign-in fields.
export const grey100 = '#F5F5F5';
export const grey400 = '#BDBDBD';

export const textFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: grey100,
    borderColor: '#000000',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 20,
    fontSize: 14,
    fontWeight: '400',
    color: '#000000',
  },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
