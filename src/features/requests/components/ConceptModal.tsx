import React from 'react';

import type { Dayjs } from '../../../core/localization/dayjs';
import { ModalLayer } from '../../../platform/modalLayer';
import type { DayConcept } from '../slice/types';
import { ConceptSheet } from './ConceptSheet';
import { formatDayTitle } from './formatting';

/**
 * A null selected concept means a new one. A successful Add calls onAdd and then onClose, so the
 * caller need not close the modal in its own onAdd.
 */
export type ConceptModalProps = {
  visible: boolean;
  currentDate: Dayjs;
  selectedConcept: DayConcept | null;
  onClose: () => void;
  onAdd: (concept: DayConcept) => void;
};

export function ConceptModal({ visible, ...props }: ConceptModalProps) {
  // The web draws the dialog as a labelled dialog element; phones read the sheet's header.
  const label = formatDayTitle(props.currentDate, 'dddd, D MMM YYYY');
  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={props.onClose} label={label}>
      {/* Made afresh at every opening: nothing of the last one survives. */}
      {visible ? <ConceptSheet {...props} /> : null}
    </ModalLayer>
  );
}
