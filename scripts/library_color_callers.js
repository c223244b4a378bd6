// The packages whose imports of the 'color' package the builds send to the app's own module
// (src/shared/theme/library_color.ts, see metro.config.js), with the app's own code. Its test reads
// their code for every call they make of it; a package left out keeps the real one.
module.exports = {
  packages: ['react-native-paper', '@react-navigation/elements', '@react-navigation/native-stack'],
  standIn: 'src/shared/theme/library_color.ts',
};
