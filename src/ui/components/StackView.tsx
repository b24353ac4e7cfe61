/*
 * Renders a flex row or column and puts a spacer View between neighbouring children, so the
 * children need no margins of their own.
 */
import React, { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type StackViewProps = {
  children?: ReactNode;
  direction?: 'column' | 'row';
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Lays out its children in a line with `spacing` points between neighbours and none after the last. */
export function StackView({ children, direction = 'column', spacing = 8, style, testID }: StackViewProps) {
  // toArray drops null, undefined and booleans, so a hidden child leaves no double gap: three
  // children of which one is null get one spacer.
  const items = Children.toArray(children);
  if (items.length === 0) return null;
  const gap = direction === 'row' ? { width: spacing } : { height: spacing };
  return (
    <View testID={testID} style={[{ flexDirection: direction }, style]}>
      {items.map((child, i) => (
        <Fragment key={isValidElement(child) && child.key != null ? child.key : i}>
          {child}
          {i < items.length - 1 && spacing > 0 ? <View style={gap} /> : null}
        </Fragment>
      ))}
    </View>
  );
}
