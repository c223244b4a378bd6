// On a device the bundle is not split: the libraries are used as they are.
export { Image } from 'expo-image';
export { default as Svg, Circle, Line, Polyline, SvgXml, Text } from 'react-native-svg';

/** On a device the libraries are in the bundle already. */
export function preloadMedia(): void {}
