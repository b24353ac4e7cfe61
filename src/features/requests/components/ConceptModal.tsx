import React from 'react';
import { Modal } from 'react-native';

import type { Dayjs } from '../../../core/localization/dayjs';
import type { DayConcept } from '../slice/types';
import { ConceptSheet } from './ConceptSheet';
import { formatDayTitle } from './formatting';

export type ConceptModalProps = {
  visible: boolean;
  currentDate: Dayjs;
  selectedConcept: DayConcept | null;
  onClose: () => void;
  onAdd: (concept: DayConcept) => void;
};

export function ConceptModal({ visible, ...props }: ConceptModalProps) {
  // The web draws the dialog as a labelled dialog element; phones read the sheet's header.
  const named = { 'aria-label': formatDayTitle(props.currentDate, 'dddd, D MMM YYYY') } as object;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onClose} {...named}>
      {/* Made afresh at every opening: nothing of the last one survives. */}
      {visible ? <ConceptSheet {...props} /> : null}
    </Modal>
  );
}
