import React from 'react';

import { SwipeRow } from '../../../ui';
import type { VacantShiftComposed } from '../slice/types';
import { ActionsCell } from './ActionsCell';
import { VacantCell } from './VacantCell';

/** How far an open row slides to the left, uncovering its actions. */
export const VACANT_ROW_OPEN_OFFSET = 156;

export type VacantCellWithActionsProps = {
  vacant: VacantShiftComposed;
  onAccept: (vacant: VacantShiftComposed) => void;
  onDecline: (vacant: VacantShiftComposed) => void;
};

/** An offer whose row opens to the left on its actions; only an active offer opens. */
export function VacantCellWithActions({ vacant, onAccept, onDecline }: VacantCellWithActionsProps) {
  return (
    <SwipeRow
      openOffset={VACANT_ROW_OPEN_OFFSET}
      swipeEnabled={vacant.isActive}
      actions={({ close }) => (
        <ActionsCell vacant={vacant} onAccept={onAccept} onDecline={onDecline} onClose={close} />
      )}
      testID={`vacant-press-${vacant.id}`}
    >
      <VacantCell vacant={vacant} />
    </SwipeRow>
  );
}
