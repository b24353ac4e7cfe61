/*
 * Renders one offer as a card from values that are already worked out: the day and span lines come
 * from vacantTexts, and isActive arrives with the offer. That flag alone drives the circle's
 * colour, its test id and the footer, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../core/localization';
import { Card, Colors, DecorationCircle, type AppThemeType, useThemeStyled } from '../../../ui';
import type { VacantShiftComposed } from '../slice/types';
import { vacantDayText, vacantItemLines } from './vacantTexts';

export type VacantCellProps = { vacant: VacantShiftComposed };

/** The visible face of an offer: its day and spans, and until when it can be taken or that it is gone. */
export function VacantCell({ vacant }: VacantCellProps) {
  // The cell never looks at the clock. An offer that expires while on screen keeps its active look
  // until the parent passes one with isActive false.
  const styles = useThemeStyled(themedStyles);
  // An inactive offer gets the same footer whether it was taken or ran out. The span lines have no
  // id of their own, so their position serves as key.
  return (
    <Card style={styles.card} testID={`vacant-cell-${vacant.id}`}>
      <View style={styles.top}>
        <View style={styles.day}>
          <DecorationCircle
            color={vacant.isActive ? Colors.orange : Colors.green}
            style={styles.circle}
            testID={vacant.isActive ? 'vacant-circle-active' : 'vacant-circle-inactive'}
          />
          <Text style={styles.dayText}>{vacantDayText(vacant)}</Text>
        </View>
        <View style={styles.items}>
          {vacantItemLines(vacant).map((line, index) => (
            <Text key={index} style={styles.itemText}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {vacant.isActive ? (
        <Text style={styles.footer}>
          {`${translate('vacantShifts.status.active')}: ${vacant.expiration.format('dddd, D MMM YYYY HH:mm')}`}
        </Text>
      ) : (
        <Text style={[styles.footer, styles.granted]}>
          {translate('vacantShifts.status.expired').toLocaleUpperCase()}
        </Text>
      )}
    </Card>
  );
}

/**
 * Order matters where styles are combined: color follows the spread text style in order to
 * override it, and granted comes after footer in the array so that its lighter colour wins.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    card: { padding: theme.space.m, backgroundColor: theme.colors.backgroundModal, marginBottom: 0 },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    day: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: theme.space.m },
    circle: { marginRight: theme.space.m },
    dayText: { ...theme.texts.paragraph1Bold, color: theme.colors.text, flexShrink: 1 },
    items: { alignItems: 'flex-end' },
    itemText: { ...theme.texts.paragraph1, color: theme.colors.text, textAlign: 'right' },
    footer: { ...theme.texts.paragraph2, color: theme.colors.text, marginTop: theme.space.m },
    granted: { color: theme.colors.lightText },
  });
