/*
 * Draws the request's days as rows with a separator between them, or a centred hint when there are
 * none. It keeps no state: edit and delete go up to the editor, whose form passes the changed list
 * back in.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../../core/localization';
import { useThemeStyled } from '../../../../ui';
import { LineSeparator, type AppThemeType } from '../../../../ui';
import { ConceptCellWithActions } from '../../components/ConceptCellWithActions';
import type { DayConcept } from '../../slice/types';

/**
 * The handlers receive the concept itself, not its position, so the editor can work by its day.
 */
export type EditorConceptListProps = {
  concepts: readonly DayConcept[];
  readOnly: boolean;
  onEdit: (concept: DayConcept) => void;
  onDelete: (concept: DayConcept) => void;
};

/** The request's days under the calendar, or the hint to pick one. */
export function EditorConceptList({ concepts, readOnly, onEdit, onDelete }: EditorConceptListProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <ScrollView contentContainerStyle={concepts.length === 0 ? styles.emptyList : null} testID="concept-list">
      {concepts.length === 0 ? (
        <Text style={styles.empty}>{translate('addRequests.emptyList')}</Text>
      ) : (
        concepts.map((concept, index) => (
          <View key={index}>
            {index > 0 ? <LineSeparator /> : null}
            <ConceptCellWithActions
              concept={concept}
              index={index}
              readOnly={readOnly}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * flexGrow stretches the empty content to the height of the scroll view; without it justifyContent
 * would have no spare room to centre the hint in.
 */
const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    emptyList: { flexGrow: 1, justifyContent: 'center', padding: theme.space.xxl },
    empty: { ...theme.texts.paragraph1, color: theme.colors.text, textAlign: 'center' },
  });
