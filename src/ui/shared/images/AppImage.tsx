import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { inBackground } from '../../../utils/inBackground';
import { SvgXml } from '../svg';
import { imageSources } from './imageSources';
import type { ImageAsset } from './SvgConstants';

export interface AppImageProps {
  image: ImageAsset;
  /** With only one side given the other follows the picture's own proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Covers its parent instead, cropping the picture as needed (backgrounds). */
  fill?: boolean;
  /** Only decorates: no name, hidden from screen readers, for pictures whose words are beside them. */
  decorative?: boolean;
}

const VIEW_BOX = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/;

/** Width over height of an SVG text, from its view box; 1 when it has none. */
export function svgAspect(svg: string): number {
  const match = VIEW_BOX.exec(svg);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return width > 0 && height > 0 ? width / height : 1;
}

function boxSize(aspect: number, width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / aspect };
  if (height !== undefined) return { width: height * aspect, height };
  return { width: 24 * aspect, height: 24 };
}

function useSvgText(image: ImageAsset, isSvg: boolean): string | undefined {
  const [text, setText] = useState(() => (isSvg ? imageSources.svgNow(image.asset) : undefined));
  useEffect(() => {
    if (!isSvg || text !== undefined) return;
    let live = true;
    const show = imageSources.loadSvg(image.asset).then((loaded) => live && setText(loaded));
    inBackground(show, 'AppImage', 'loadSvg');
    return () => {
      live = false;
    };
  }, [image.asset, isSvg, text]);
  return text;
}

/** Every picture the module shows: a shipped vector or bitmap, with its screen-reader text or decorative. */
export function AppImage({ image, width, height, style, fill = false, decorative = false }: AppImageProps) {
  const isSvg = image.asset.endsWith('.svg');
  const svg = useSvgText(image, isSvg);
  const bitmap = isSvg ? undefined : imageSources.bitmap(image.asset);
  const size = fill
    ? { width: '100%' as const, height: '100%' as const }
    : boxSize(svg ? svgAspect(svg) : 1, width, height);
  return (
    <View
      style={[fill ? StyleSheet.absoluteFill : size, style]}
      {...(decorative
        ? { accessible: false, 'aria-hidden': true }
        : { accessible: true, role: 'img', 'aria-label': image.label })}
    >
      {svg !== undefined && (
        <SvgXml
          xml={svg}
          width={size.width}
          height={size.height}
          // Backgrounds are cropped to cover; otherwise each picture keeps its own alignment.
          {...(fill && { preserveAspectRatio: 'xMidYMid slice' })}
        />
      )}
      {bitmap !== undefined && <Image source={bitmap} style={size} resizeMode={fill ? 'cover' : 'contain'} />}
    </View>
  );
}
