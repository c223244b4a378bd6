// Paper's Material 2 palette, imported from its own file (src/shared/theme/paper_palette.ts).
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/colors';
}
