import React, { type ReactNode } from 'react';
import { View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

export type StackDirection = 'column' | 'row' | 'column-reverse' | 'row-reverse';

export interface StackProps {
  children?: ReactNode;
  spacing?: number;
  direction?: StackDirection;
  items?: FlexAlignType;
  content?: ViewStyle['justifyContent'];
  self?: ViewStyle['alignSelf'];
  p?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GAP_SIDE: Record<StackDirection, keyof ViewStyle> = {
  column: 'marginBottom',
  row: 'marginEnd',
  'column-reverse': 'marginTop',
  'row-reverse': 'marginStart',
};

/** The side of a child that faces the next one. */
export function stackGapSide(direction: StackDirection): keyof ViewStyle {
  return GAP_SIDE[direction] ?? GAP_SIDE.column;
}

function withoutUndefined(style: Record<string, unknown>): ViewStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as ViewStyle;
}

/** A box that lines up its children with an even gap between neighbours. */
export function Stack({
  children,
  spacing = 0,
  direction = 'column',
  items,
  content,
  self,
  p,
  pt,
  pb,
  pl,
  pr,
  m,
  mt,
  mb,
  ml,
  mr,
  style,
  testID,
}: StackProps) {
  let drawn: ReactNode = children;
  if (Array.isArray(children)) {
    const entries = children.filter((child) => child !== undefined && child !== null);
    const side = stackGapSide(direction);
    drawn = entries.map((child, k) => {
      if (!React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) return child;
      if (k === entries.length - 1) return React.cloneElement(child, { key: child.key ?? k });
      return React.cloneElement(child, {
        key: child.key ?? k,
        style: [child.props.style, { [side]: spacing }],
      });
    });
  }
  const boxStyle = withoutUndefined({
    flexDirection: direction,
    padding: p ?? 0,
    paddingTop: pt,
    paddingBottom: pb,
    paddingLeft: pl,
    paddingRight: pr,
    margin: m,
    marginTop: mt,
    marginBottom: mb,
    marginLeft: ml,
    marginRight: mr,
    alignItems: items,
    justifyContent: content,
    alignSelf: self,
  });
  return (
    <View testID={testID} style={[boxStyle, style]}>
      {drawn}
    </View>
  );
}
