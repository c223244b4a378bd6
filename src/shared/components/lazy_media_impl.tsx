// The picture and drawing libraries, reached only through `import()` from lazy_media.tsx so that
// the web build keeps them in one chunk of their own, loaded when a screen first draws with them.
export { Image } from 'expo-image';
export { default as Svg, Circle, Line, Polyline, SvgXml, Text } from 'react-native-svg';
