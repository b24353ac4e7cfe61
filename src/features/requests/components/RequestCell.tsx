/*
 * Draws one request as a card: a first line with a coloured dot, the state's text and the filing
 * date, then a block per requested day. Days off show only their title and kind, while
 * availabilities add their time ranges below. It keeps no state and takes everything from the item
 * it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../core/localization';
import type { TranslationKey } from '../../../core/localization';
import { useThemeStyled } from '../../../ui';
import type { AppThemeType } from '../../../ui';
import type { RequestListItem } from '../slice/types';
import { formatDayTitle, formatRanges } from './formatting';

/**
 * The key is built at run time, so 'REQUESTED' looks up requests.states.REQUESTED. The cast
 * silences the compiler's key check: a new state needs its translation added by hand.
 */
export function stateText(state: string): string {
  return translate(`requests.states.${state}` as TranslationKey);
}

/** The visible card of a request: its state, when it was filed and its days. */
export function RequestCell({ item }: { item: RequestListItem }) {
  const styles = useThemeStyled(buildStyles);
  // Read as a plain string map because it is indexed by the request's state; a state without a
  // colour gets a transparent dot, which keeps the text aligned.
  const colors = useThemeStyled((theme) => theme.colors.requests as Record<string, string>);
  // Concepts are keyed by the timestamp of their day, so two in one request must not share the
  // same instant.
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: colors[item.state] ?? 'transparent' }]} />
          <Text style={styles.stateText}>{stateText(item.state)}</Text>
        </View>
        <Text style={styles.created}>{item.created.format('ddd D MMM').toUpperCase()}</Text>
      </View>
      {item.concepts.map((concept) => (
        <View key={concept.day.valueOf()} style={styles.concept}>
          <Text style={styles.day}>
            {formatDayTitle(concept.day, 'dddd D MMM')}{' '}
            <Text style={styles.kind}>
              {concept.free ? translate('requests.dayOff') : translate('requests.availability')}
            </Text>
          </Text>
          {concept.free ? null : <Text style={styles.ranges}>{formatRanges(concept)}</Text>}
        </View>
      ))}
    </View>
  );
}

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    card: {
      minHeight: 80,
      backgroundColor: theme.colors.backgroundModal,
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.l,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
    },
    firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    state: { flexDirection: 'row', alignItems: 'center' },
    dot: { width: 16, height: 16, borderRadius: 8, marginRight: theme.space.m },
    stateText: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
    created: { ...theme.texts.paragraph2, color: theme.colors.text },
    concept: { marginTop: theme.space.s },
    day: { ...theme.texts.paragraph1, color: theme.colors.text },
    kind: { ...theme.texts.paragraph1Bold },
    ranges: { ...theme.texts.paragraph2, color: theme.colors.text },
  });
