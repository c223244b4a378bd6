// A small fixed-size SVG picture (a logo) from its markup.
import { SvgXml } from 'react-native-svg';

export function SvgImage({ xml, size }: { xml: string; size: number }) {
  return <SvgXml xml={xml} width={size} height={size} />;
}
