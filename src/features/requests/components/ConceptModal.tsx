import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { timePicker } from '../../../platform/timePicker';
import { Button, Image, ImageRegistry, type AppThemeType, useThemeStyled } from '../../../ui';
import type { DayConcept } from '../slice/types';
import { formatDayTitle } from './formatting';
import {
  ConceptKind,
  confirmFrame,
  framesOf,
  newFrame,
  startOfDay,
  validRanges,
  type EditableTimeFrame,
} from './timeFrames';

const MINUTE_STEP = 15;
const BACKDROP = 'rgba(0, 0, 0, 0.4)';

function TimeField({
  title,
  value,
  selected,
  onPress,
  testID,
}: {
  title: string;
  value: Dayjs;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldTitle}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${value.format('LT')}`}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.pill, selected ? styles.pillSelected : null]}
      >
        <Text style={[styles.pillText, selected ? styles.pillTextSelected : null]}>{value.format('LT')}</Text>
      </Pressable>
    </View>
  );
}

const fieldBorder = (theme: AppThemeType) => theme.colors.border;

function InlineTimePicker({
  value,
  onChange,
  canSave,
  onConfirm,
  label,
  testID,
}: {
  value: Dayjs;
  onChange: (value: Dayjs) => void;
  canSave: boolean;
  onConfirm: () => void;
  label: string;
  testID: string;
}) {
  const styles = useThemeStyled(buildStyles);
  const borderColor = useThemeStyled(fieldBorder);
  const { InlineTimePicker: Picker } = timePicker;
  return (
    <View style={styles.pickerRow}>
      <Picker
        value={value.toDate()}
        minuteInterval={MINUTE_STEP}
        borderColor={borderColor}
        onChange={(date) => onChange(dayjs(date))}
        accessibilityLabel={label}
        testID={`${testID}-picker`}
      />
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={translate('addRequests.modal.confirm')}
        accessibilityState={{ disabled: !canSave }}
        disabled={!canSave}
        onPress={onConfirm}
        style={({ pressed }) => (!canSave || pressed ? styles.dimmed : null)}
      >
        <Image src={ImageRegistry.icons.circleCheck} style={styles.confirm} />
      </Pressable>
    </View>
  );
}

type Field = 'start' | 'end';

function TimeFrameRow({
  frame,
  index,
  removable,
  onConfirm,
  onRemove,
}: {
  frame: EditableTimeFrame;
  index: number;
  removable: boolean;
  onConfirm: (frame: EditableTimeFrame) => void;
  onRemove: (frame: EditableTimeFrame) => void;
}) {
  const styles = useThemeStyled(buildStyles);
  const [start, setStart] = useState(frame.startHour);
  const [end, setEnd] = useState(frame.endHour);
  const [selected, setSelected] = useState<Field | null>(null);
  const testID = `time-frame-${index}`;
  const toggle = (field: Field) => setSelected((now) => (now === field ? null : field));
  const fromTitle = translate('addRequests.modal.from');
  const toTitle = translate('addRequests.modal.to');
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.fields}>
        <TimeField
          title={fromTitle}
          value={start}
          selected={selected === 'start'}
          onPress={() => toggle('start')}
          testID={`${testID}-from`}
        />
        <TimeField
          title={toTitle}
          value={end}
          selected={selected === 'end'}
          onPress={() => toggle('end')}
          testID={`${testID}-to`}
        />
      </View>
      {removable ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={translate('addRequests.modal.removeWindow')}
          onPress={() => onRemove(frame)}
          hitSlop={8}
          style={({ pressed }) => [styles.remove, pressed ? styles.dimmed : null]}
        >
          <Image src={ImageRegistry.icons.deleteBin} style={styles.removeIcon} />
        </Pressable>
      ) : null}
      {selected ? (
        <InlineTimePicker
          key={selected}
          value={selected === 'start' ? start : end}
          onChange={selected === 'start' ? setStart : setEnd}
          label={selected === 'start' ? fromTitle : toTitle}
          canSave={start.valueOf() !== end.valueOf()}
          onConfirm={() => {
            onConfirm({ id: frame.id, isValid: true, startHour: start, endHour: end });
            setSelected(null);
          }}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/** The windows of an availability day; reports the confirmed ones whenever the list changes. */
export function TimeFramesEditor({
  currentDate,
  initialFrames,
  onReport,
}: {
  currentDate: Dayjs;
  initialFrames: EditableTimeFrame[] | null;
  onReport: (frames: EditableTimeFrame[]) => void;
}) {
  const styles = useThemeStyled(buildStyles);
  const [frames, setFrames] = useState<EditableTimeFrame[]>(
    () => initialFrames ?? [newFrame(currentDate, [])],
  );
  const [addVisible, setAddVisible] = useState(initialFrames !== null);
  const report = useLatest(onReport);

  useEffect(() => {
    const valid = frames.filter((frame) => frame.isValid);
    if (valid.length > 0) report.current(valid);
  }, [frames, report]);

  return (
    <View style={styles.frames}>
      {frames.map((frame, index) => (
        <TimeFrameRow
          key={frame.id}
          frame={frame}
          index={index}
          removable={index > 0}
          onConfirm={(confirmed) => {
            setFrames((now) => confirmFrame(now, confirmed));
            setAddVisible(true);
          }}
          onRemove={(removed) => {
            setFrames((now) => now.filter((item) => item.id !== removed.id));
            setAddVisible(true);
          }}
        />
      ))}
      {addVisible ? (
        <Pressable
          testID="time-frame-add"
          accessibilityRole="button"
          accessibilityLabel={translate('addRequests.modal.addWindow')}
          onPress={() => {
            setFrames((now) => [
              ...now,
              newFrame(
                currentDate,
                now.map((frame) => frame.id),
              ),
            ]);
            setAddVisible(false);
          }}
          style={({ pressed }) => [styles.addWindow, pressed ? styles.dimmed : null]}
        >
          <Image src={ImageRegistry.icons.addFilled} style={styles.addWindowIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type ConceptModalProps = {
  visible: boolean;
  currentDate: Dayjs;
  selectedConcept: DayConcept | null;
  onClose: () => void;
  onAdd: (concept: DayConcept) => void;
};

function KindButton({
  label,
  selected,
  color,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemeStyled(buildStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.kind, selected ? { borderWidth: 4, borderColor: color } : null]}
    >
      <Text style={styles.kindText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The sheet in which a day becomes a day off or gets its availability windows. */
function ConceptSheet({ currentDate, selectedConcept, onClose, onAdd }: Omit<ConceptModalProps, 'visible'>) {
  const styles = useThemeStyled(buildStyles);
  const colors = useThemeStyled((theme) => theme.colors.requestButton);
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<ConceptKind>(() =>
    selectedConcept
      ? selectedConcept.free
        ? ConceptKind.dayOff
        : ConceptKind.availability
      : ConceptKind.none,
  );
  const [pending, setPending] = useState<DayConcept | null>(null);
  const [initialFrames] = useState(() => framesOf(selectedConcept));

  const add = () => {
    if (pending === null) return;
    onAdd(pending);
    onClose();
  };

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
              setMode(ConceptKind.dayOff);
              setPending({ day: currentDate, free: true, hours: [] });
            }}
          />
          <KindButton
            testID="concept-availability"
            label={translate('addRequests.modal.availability')}
            selected={mode === ConceptKind.availability}
            color={colors.availability}
            onPress={() => setMode(ConceptKind.availability)}
          />
        </View>
        {mode === ConceptKind.availability ? (
          <TimeFramesEditor
            currentDate={currentDate}
            initialFrames={initialFrames}
            onReport={(frames) =>
              setPending({ day: startOfDay(currentDate), free: false, hours: validRanges(frames) })
            }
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

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
    sheet: { backgroundColor: theme.colors.backgroundModal, padding: 24, gap: 24 },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // The light grey is too faint to read on white; the title takes the text colour.
    title: { ...theme.texts.textBold, color: theme.colors.text, flexShrink: 1 },
    close: { width: 16, height: 16 },
    kinds: { flexDirection: 'row', justifyContent: 'space-between' },
    kind: {
      width: '45%',
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.colors.input.border,
      backgroundColor: theme.colors.backgroundModal,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Dark grey on white is too faint to read for a label this size; the border keeps the grey.
    kindText: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
    frames: { gap: 16 },
    frame: { gap: 8 },
    fields: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 28 },
    field: { width: '45%' },
    fieldTitle: { ...theme.texts.paragraph2, color: theme.colors.text, marginBottom: 4 },
    pill: {
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.colors.fill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillSelected: { backgroundColor: theme.colors.accent },
    pillText: { ...theme.texts.textBold, color: theme.colors.text },
    pillTextSelected: { color: theme.colors.primary },
    remove: { position: 'absolute', top: 0, right: 0 },
    removeIcon: { width: 24, height: 24 },
    pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    confirm: { width: 44, height: 44 },
    addWindow: { alignSelf: 'center', marginTop: 16 },
    addWindowIcon: { width: 44, height: 44, tintColor: theme.colors.fill },
    addInactive: { backgroundColor: theme.colors.fill },
    addInactiveText: { color: theme.colors.text },
    dimmed: { opacity: 0.25 },
  });
