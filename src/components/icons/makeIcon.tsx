import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type IconProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The glyph's main colour; each icon has its own when none is given. */
  color?: string;
  testID?: string;
};

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName: string };

/**
 * An icon drawn on a 24 x 24 canvas, scaled to the width and height asked for. Icons are
 * pictures only: a button drawn with one carries its own spoken name.
 */
export function makeIcon(
  name: string,
  defaultColor: string,
  draw: (color: string) => ReactNode,
  defaultSize = 24,
): IconComponent {
  const Icon = ({ width = defaultSize, height = defaultSize, style, color, testID }: IconProps) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID ?? name}>
      {draw(color ?? defaultColor)}
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}
