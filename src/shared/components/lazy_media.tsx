// Pictures (expo-image) and drawings (react-native-svg) for the web. Several lazily loaded screens
// use them; imported statically, the web export would move both libraries into the chunk of shared
// modules that the first screen loads. Here they come from one chunk of their own, fetched the first
// time anything below is drawn; until then each stand-in keeps the place it will take.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';
import type * as MediaModule from './lazy_media_impl';
import type { CircleProps, LineProps, PolylineProps, SvgProps, TextProps, XmlProps } from 'react-native-svg';

// A type-only import leaves no dependency in the bundle.
type Media = typeof MediaModule;

let loaded: Media | undefined;
let pending: Promise<Media> | undefined;

function loadMedia(): Promise<Media> {
  pending ??= import('./lazy_media_impl').then(
    (media) => (loaded = media),
    (error: unknown) => {
      // Forgotten, so the next picture tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The libraries once loaded; starts the load on first use and redraws when it ends. */
function useMedia(): Media | undefined {
  const [media, setMedia] = useState(loaded);
  useEffect(() => {
    if (media) return;
    let current = true;
    loadMedia().then(
      (m) => current && setMedia(m),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [media]);
  return media;
}

function sizeOf(width: unknown, height: unknown): ViewStyle {
  const dimension = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
  return { width: dimension(width) as ViewStyle['width'], height: dimension(height) as ViewStyle['height'] };
}

export function Image(props: ImageProps) {
  const media = useMedia();
  if (!media) return createElement(View, { style: props.style as StyleProp<ViewStyle> });
  return createElement(media.Image, props);
}

export function Svg(props: SvgProps) {
  const media = useMedia();
  if (!media) return createElement(View, { style: [sizeOf(props.width, props.height), props.style] });
  return createElement(media.Svg, props);
}

export function SvgXml(props: XmlProps) {
  const media = useMedia();
  if (!media) return props.fallback ?? createElement(View, { style: [sizeOf(props.width, props.height), props.style] });
  return createElement(media.SvgXml, props);
}

/** A shape drawn inside `Svg`, which has loaded the library before it draws its children. */
function shape<P extends object>(pick: (media: Media) => ComponentType<P>) {
  return function Shape(props: P) {
    const media = useMedia();
    return media ? createElement(pick(media), props) : null;
  };
}

export const Circle = shape<CircleProps>((m) => m.Circle);
export const Line = shape<LineProps>((m) => m.Line);
export const Polyline = shape<PolylineProps>((m) => m.Polyline);
export const Text = shape<TextProps>((m) => m.Text);
