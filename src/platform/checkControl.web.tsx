import React from 'react';

import type { CheckControlAdapter, CheckControlProps } from './checkControl.contract';

/** The browser's own check box, so it works with the keyboard and screen readers. */
function WebCheckBox({ value, onValueChange, accentColor, testID, accessibilityLabel }: CheckControlProps) {
  return (
    <input
      type="checkbox"
      data-testid={testID}
      aria-label={accessibilityLabel}
      checked={value}
      onChange={(event) => onValueChange(event.currentTarget.checked)}
      style={{ accentColor, width: 20, height: 20, margin: 0, cursor: 'pointer' }}
    />
  );
}

export const checkControl = {
  CheckControl: WebCheckBox,
  kind: 'checkbox' as CheckControlAdapter['kind'],
} satisfies CheckControlAdapter;
