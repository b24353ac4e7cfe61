import React from 'react';
import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayer.contract';

/** A transparent layer over the whole window that takes every touch until it closes. */
export function ModalLayer({ label, children, ...props }: ModalLayerProps) {
  return (
    <Modal transparent {...props} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
