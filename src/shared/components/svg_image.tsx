// A small fixed-size SVG picture (a logo) from its markup. On the web the browser draws it as an
// image, so a screen that shows one does not pull the SVG library into the first download.
import { createElement } from 'react';

export function SvgImage({ xml, size }: { xml: string; size: number }) {
  return createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    width: size,
    height: size,
    alt: '',
    draggable: false,
    style: { display: 'block' },
  });
}
