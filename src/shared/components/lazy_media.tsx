// Pictures (expo-image) and drawings (react-native-svg) for the web. Several lazily loaded screens
// use them; imported statically, the web export would move both libraries into the chunk of shared
// modules that the first screen loads. Here they come from one chunk of their own, fetched the first
// time anything below is drawn; until then each stand-in keeps the place it will take.
import { type ComponentType, createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';
import { lazyModule } from '@/shared/lazy_module';
import type * as MediaModule from './lazy_media_impl';
import type { CircleProps, LineProps, PolylineProps, SvgProps, TextProps, XmlProps } from 'react-native-svg';

// A type-only import leaves no dependency in the bundle.
type Media = typeof MediaModule;

const media = lazyModule<Media>(() => import('./lazy_media_impl'));

/** Starts fetching the libraries ahead of a picture about to be drawn (a failure is left to the draw). */
export function preloadMedia(): void {
  media.load().catch(() => undefined);
}

function sizeOf(width: unknown, height: unknown): ViewStyle {
  const dimension = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
  return { width: dimension(width) as ViewStyle['width'], height: dimension(height) as ViewStyle['height'] };
}

export function Image(props: ImageProps) {
  const loaded = media.useModule();
  if (!loaded) return createElement(View, { style: props.style as StyleProp<ViewStyle> });
  return createElement(loaded.Image, props);
}

export function Svg(props: SvgProps) {
  const loaded = media.useModule();
  if (!loaded) return createElement(View, { style: [sizeOf(props.width, props.height), props.style] });
  return createElement(loaded.Svg, props);
}

export function SvgXml(props: XmlProps) {
  const loaded = media.useModule();
  if (!loaded)
    return props.fallback ?? createElement(View, { style: [sizeOf(props.width, props.height), props.style] });
  return createElement(loaded.SvgXml, props);
}

/** A shape drawn inside `Svg`, which has loaded the library before it draws its children. */
function shape<P extends object>(pick: (module: Media) => ComponentType<P>) {
  return function Shape(props: P) {
    const loaded = media.useModule();
    return loaded ? createElement(pick(loaded), props) : null;
  };
}

export const Circle = shape<CircleProps>((m) => m.Circle);
export const Line = shape<LineProps>((m) => m.Line);
export const Polyline = shape<PolylineProps>((m) => m.Polyline);
export const Text = shape<TextProps>((m) => m.Text);
