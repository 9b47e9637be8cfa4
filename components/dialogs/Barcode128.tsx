import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colors } from '@/components/theme';

import { code128Widths } from './code128';

export interface Barcode128Props {
  value: string;
  /** Width of one module, 2 unless given. */
  barWidth?: number;
  height?: number;
  /** The barcode is narrowed to fit this width. */
  maxWidth?: number;
  lineColor?: string;
  testID?: string;
}

/** A CODE128 barcode of `value`; an empty value or one outside ASCII draws no bars. */
export function Barcode128({
  value,
  barWidth = 2,
  height = 100,
  maxWidth,
  lineColor = colors.black,
  testID = 'barcode',
}: Barcode128Props) {
  const widths = code128Widths(value ?? '');
  if (!widths) return <View testID={`${testID}-empty`} style={{ height: 0 }} />;

  const modules = widths.reduce((sum, w) => sum + w, 0);
  const module = maxWidth && modules * barWidth > maxWidth ? maxWidth / modules : barWidth;
  const bars: { x: number; w: number }[] = [];
  let x = 0;
  widths.forEach((w, index) => {
    if (index % 2 === 0) bars.push({ x: x * module, w: w * module });
    x += w;
  });

  return (
    <Svg testID={testID} width={modules * module} height={height}>
      {bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill={lineColor} />
      ))}
    </Svg>
  );
}
