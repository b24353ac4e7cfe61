import React, { useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayer.contract';

const DIALOG = 'dialog';

/**
 * The browser's modal layer. The library's layer is marked modal from its first frame but takes the
 * dialog role only once it has been shown (after its animation) and drops it while another layer lies
 * on top: for those frames a screen reader meets a modal, named element with no role at all. The role
 * is kept on it for as long as it is drawn.
 */
export function ModalLayer({ label, children, ...props }: ModalLayerProps) {
  const layer = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = layer.current;
    if (!props.visible || !node) return undefined;
    const keepRole = () => {
      if (node.getAttribute('role') !== DIALOG) node.setAttribute('role', DIALOG);
    };
    keepRole();
    // Mutation records are delivered before the browser paints or runs its next task, so no frame
    // and no script sees the layer without its role.
    const watch = new MutationObserver(keepRole);
    watch.observe(node, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [props.visible]);
  return (
    <Modal transparent {...props} ref={layer as never} {...({ 'aria-label': label } as object)}>
      {children}
    </Modal>
  );
}
