/*
 * Draws one day of a request as a row: a coloured dot with the date, and below it the kind of day,
 * with its hour ranges when it is an availability day. An editable row is wrapped in a swipe row
 * whose uncovered buttons hand the day to the parent's callbacks. Nothing is changed here; the
 * parent owns the list and passes in the day, its index and whether it is read only.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../core/localization';
import { CellSwipeButton, ImageRegistry, SwipeRow, type AppThemeType, useThemeStyled } from '../../../ui';
import type { DayConcept } from '../slice/types';
import { formatDayTitle, formatRanges } from './formatting';

/**
 * Has to leave room for both buttons: two pictures of 56, the gap of 8 and the right padding of 8
 * take 128 of it. Change it together with staticStyles.
 */
const OPEN_OFFSET = 136;

export function ConceptCell({ concept }: { concept: DayConcept }) {
  const styles = useThemeStyled(buildStyles);
  const colors = useThemeStyled((theme) => theme.colors.requestButton);
  const kind = concept.free ? translate('addRequests.dayOff') : translate('addRequests.availability');
  return (
    <View style={styles.cell}>
      <View style={styles.firstLine}>
        <View style={[styles.dot, { backgroundColor: concept.free ? colors.dayOff : colors.availability }]} />
        <Text style={styles.day}>{formatDayTitle(concept.day, 'dddd, D MMM YYYY')}</Text>
      </View>
      <Text style={styles.kind}>{concept.free ? kind : `${kind} ${formatRanges(concept)}`}</Text>
    </View>
  );
}

/**
 * The index serves only to give each row's buttons their own test IDs.
 */
export function ConceptActionsCell({
  index,
  onEdit,
  onDelete,
}: {
  index: number;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={staticStyles.actions}>
      <CellSwipeButton
        testID={`concept-${index}-edit`}
        accessibilityLabel={translate('requests.actions.edit')}
        src={ImageRegistry.icons.circleEdit}
        onPress={onEdit}
        imageStyle={staticStyles.picture}
      />
      <CellSwipeButton
        testID={`concept-${index}-delete`}
        accessibilityLabel={translate('requests.actions.delete')}
        src={ImageRegistry.icons.circleTrash}
        onPress={onDelete}
        imageStyle={staticStyles.picture}
      />
    </View>
  );
}

/**
 * The callbacks receive the day itself, not its index, so the parent finds the entry by its
 * concept.
 */
export type ConceptCellWithActionsProps = {
  concept: DayConcept;
  index: number;
  readOnly: boolean;
  onEdit: (concept: DayConcept) => void;
  onDelete: (concept: DayConcept) => void;
};

/** A day of the request; while it may be changed, its row opens on edit and delete. */
export function ConceptCellWithActions({
  concept,
  index,
  readOnly,
  onEdit,
  onDelete,
}: ConceptCellWithActionsProps) {
  // Without the swipe row the buttons are not rendered at all. The test ID stays the same in both
  // modes.
  if (readOnly) {
    return (
      <View testID={`concept-${index}`}>
        <ConceptCell concept={concept} />
      </View>
    );
  }
  return (
    <SwipeRow
      testID={`concept-${index}`}
      openOffset={OPEN_OFFSET}
      actions={({ close }) => (
        <ConceptActionsCell
          index={index}
          onEdit={() => onEdit(concept)}
          onDelete={() => {
            // Closing comes first, so the row is not left open if the parent keeps the day after
            // the callback. Edit leaves the row as it is.
            close();
            onDelete(concept);
          }}
        />
      )}
    >
      <ConceptCell concept={concept} />
    </SwipeRow>
  );
}

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    cell: {
      backgroundColor: theme.colors.background,
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.l,
    },
    firstLine: { flexDirection: 'row', alignItems: 'center' },
    dot: { width: 16, height: 16, borderRadius: 8, marginRight: theme.space.m },
    day: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
    kind: { ...theme.texts.paragraph1, color: theme.colors.text, marginTop: theme.space.s },
  });

/**
 * These sizes do not depend on the theme, so they are created once when the module loads.
 */
const staticStyles = StyleSheet.create({
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingRight: 8,
  },
  picture: { width: 56, height: 56 },
});
