/*
 * Lets a person turn one day into a day off or an availability and hands the result to the caller.
 * The chosen kind decides which button is highlighted and whether the windows editor is mounted,
 * while a separate pending value holds what Add will return. Choosing a day off fills that value
 * at once; for an availability the editor reports its windows upward and they are converted here.
 * Add passes the pending value on and then closes, and closing by the cross or the backdrop drops
 * it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../core/localization';
import type { Dayjs } from '../../../core/localization/dayjs';
import { useThemeStyled } from '../../../ui';
import { Button, Image, ImageRegistry, type AppThemeType } from '../../../ui';
import type { DayConcept } from '../slice/types';
import { formatDayTitle } from './formatting';
import { KindButton } from './KindButton';
import { TimeFramesEditor } from './TimeFramesEditor';
import { ConceptKind, framesOf, startOfDay, validRanges } from './timeFrames';

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

export type ConceptSheetProps = {
  currentDate: Dayjs;
  /**
   * Null opens the sheet with neither kind chosen.
   */
  selectedConcept: DayConcept | null;
  onClose: () => void;
  onAdd: (concept: DayConcept) => void;
};

/** The sheet in which a day becomes a day off or gets its availability windows. */
export function ConceptSheet({ currentDate, selectedConcept, onClose, onAdd }: ConceptSheetProps) {
  const styles = useThemeStyled(buildStyles);
  const colors = useThemeStyled((theme) => theme.colors.requestButton);
  // The bottom inset is added to the sheet's own 24 of padding, so an inset of 34 gives 58 and Add
  // stays above the system's bottom area.
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<ConceptKind>(() =>
    selectedConcept
      ? selectedConcept.free
        ? ConceptKind.dayOff
        : ConceptKind.availability
      : ConceptKind.none,
  );
  // Starts null even when a concept is being edited; for an availability the editor's first report
  // fills it right after mounting.
  const [pending, setPending] = useState<DayConcept | null>(null);
  // Computed once and kept without a setter. Leaving availability unmounts the editor, so coming
  // back starts again from these frames and not from the edits made in between.
  const [initialFrames] = useState(() => framesOf(selectedConcept));

  const add = () => {
    // The inactive look of Add is only a style and the button still takes presses, so this guard
    // is what keeps null from reaching onAdd.
    if (pending === null) return;
    onAdd(pending);
    onClose();
  };

  // The backdrop's Pressable is a sibling drawn before the sheet, not its parent, so a press
  // inside the sheet does not close it. It is hidden from accessibility because the cross offers
  // the same action with a label.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
      />
      <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID="concept-modal">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {formatDayTitle(currentDate, 'dddd, D MMM YYYY')}
          </Text>
          <Pressable
            testID="concept-modal-close"
            accessibilityRole="button"
            accessibilityLabel={translate('addRequests.modal.close')}
            hitSlop={14}
            onPress={onClose}
            style={({ pressed }) => (pressed ? styles.dimmed : null)}
          >
            <Image src={ImageRegistry.icons.cross} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.kinds}>
          <KindButton
            testID="concept-day-off"
            label={translate('addRequests.modal.dayOff')}
            selected={mode === ConceptKind.dayOff}
            color={colors.dayOff}
            onPress={() => {
              // This also unmounts the windows editor, so no later report can overwrite the day
              // off set below.
              setMode(ConceptKind.dayOff);
              setPending({ day: currentDate, free: true, hours: [] });
            }}
          />
          <KindButton
            testID="concept-availability"
            label={translate('addRequests.modal.availability')}
            selected={mode === ConceptKind.availability}
            color={colors.availability}
            onPress={() => {
              // A day off chosen before is no longer what Add hands back; the windows report anew.
              if (mode !== ConceptKind.availability) setPending(null);
              // Pressed again while already chosen, the pending value is kept: the editor stays
              // mounted and would not report unchanged frames a second time.
              setMode(ConceptKind.availability);
            }}
          />
        </View>
        {mode === ConceptKind.availability ? (
          <TimeFramesEditor
            currentDate={currentDate}
            initialFrames={initialFrames}
            onReport={(frames) => {
              // May hold fewer entries than there are rows: 09:00 to 13:00 beside an untouched
              // 00:00 to 00:00 gives one range.
              const hours = validRanges(frames, currentDate);
              // Times that make no window (both still 00:00) give Add nothing to hand back.
              setPending(hours.length > 0 ? { day: startOfDay(currentDate), free: false, hours } : null);
            }}
          />
        ) : null}
        <Button
          testID="concept-add"
          label={translate('addRequests.modal.add')}
          onPress={add}
          style={mode === ConceptKind.none ? styles.addInactive : null}
          textStyle={mode === ConceptKind.none ? styles.addInactiveText : null}
        />
      </View>
    </View>
  );
}

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
    sheet: { backgroundColor: theme.colors.backgroundModal, padding: 24, gap: 24 },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // The light grey is too faint to read on white; the title takes the text colour.
    title: { ...theme.texts.textBold, color: theme.colors.text, flexShrink: 1 },
    close: { width: 16, height: 16 },
    kinds: { flexDirection: 'row', justifyContent: 'space-between' },
    addInactive: { backgroundColor: theme.colors.fill },
    addInactiveText: { color: theme.colors.text },
    dimmed: { opacity: 0.25 },
  });
