// The colours Paper's components take from its Material 2 palette (some 250 of them, all in one
// file): imported from here alone. The builds give Paper this module, bundled ahead with these
// names alone, in place of the palette's file (metro.config.js); paper_palette.test.tsx checks that
// it holds every name Paper's modules import from that file.
export {
  black,
  grey50,
  grey200,
  grey400,
  grey700,
  grey800,
  pinkA100,
  pinkA400,
  white,
} from 'react-native-paper/lib/module/styles/themes/v2/colors';
