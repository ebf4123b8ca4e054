import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { encodeCode128 } from './encodeCode128';

export type BarcodeProps = {
  value: string;
  maxWidth?: number;
  moduleWidth?: number;
  height?: number;
  lineColor?: string;
  backgroundColor?: string;
};

type Bar = { start: number; length: number };

/** Runs of adjacent dark modules, each drawn as one bar. */
function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  let start = -1;
  for (let i = 0; i <= modules.length; i += 1) {
    const dark = modules[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      bars.push({ start, length: i - start });
      start = -1;
    }
  }
  return bars;
}

/**
 * A text as one CODE 128 symbol. Modules are 2 wide unless the symbol would be wider than
 * `maxWidth`, when they shrink so that it fills `maxWidth`. A text the symbology cannot carry
 * draws nothing.
 */
export function Barcode({
  value,
  maxWidth,
  moduleWidth = 2,
  height = 100,
  lineColor = '#000000',
  backgroundColor = '#ffffff',
}: BarcodeProps) {
  const modules = encodeCode128(value);
  if (!modules) return null;
  const natural = modules.length * moduleWidth;
  const unit =
    maxWidth !== undefined && maxWidth > 0 && natural > maxWidth
      ? maxWidth / modules.length
      : moduleWidth;
  const width = unit * modules.length;
  return (
    <View testID="barcode" style={{ alignItems: 'center', backgroundColor }}>
      <Svg testID="barcode-symbol" width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={backgroundColor} />
        {barsOf(modules).map((bar) => (
          <Rect
            key={bar.start}
            x={bar.start * unit}
            y={0}
            width={bar.length * unit}
            height={height}
            fill={lineColor}
          />
        ))}
      </Svg>
    </View>
  );
}
