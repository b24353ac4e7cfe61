/*
 * Leaves an empty vertical gap, 24 units high by default.
 */
import React from 'react';
import { View } from 'react-native';

export type SpacerProps = { height?: number };

export function Spacer({ height = 24 }: SpacerProps) {
  return <View style={{ height }} />;
}
