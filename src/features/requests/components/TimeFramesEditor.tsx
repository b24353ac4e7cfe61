/*
 * Keeps the list of windows being edited and draws a row for each. Rows send changed, confirmed or
 * removed frames back, the list is updated by id, and an effect then reports it to the parent. The
 * button for another window is shown or hidden so that new windows are confirmed or removed one at
 * a time.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../core/localization';
import type { Dayjs } from '../../../core/localization/dayjs';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { Colors, Image, ImageRegistry } from '../../../ui';
import { TimeFrameRow } from './TimeFrameRow';
import { confirmFrame, newFrame, type EditableTimeFrame } from './timeFrames';

export type TimeFramesEditorProps = {
  currentDate: Dayjs;
  /**
   * Null starts the list with one new window from 00:00 to 00:00.
   */
  initialFrames: EditableTimeFrame[] | null;
  onReport: (frames: EditableTimeFrame[]) => void;
};

/**
 * The windows of an availability day. Every change of the list, also a time picked and not yet
 * confirmed, is reported with the times the rows show: Add takes what the person sees.
 */
export function TimeFramesEditor({ currentDate, initialFrames, onReport }: TimeFramesEditorProps) {
  const [frames, setFrames] = useState<EditableTimeFrame[]>(
    () => initialFrames ?? [newFrame(currentDate, [])],
  );
  // Loaded windows count as confirmed, so the button shows at once; a new first window must be
  // confirmed before it appears.
  const [addVisible, setAddVisible] = useState(initialFrames !== null);
  const report = useLatest(onReport);

  // Also runs after mounting, which gives the parent the initial windows. The callback is read
  // through a ref because the sheet makes a new one at each render: as a dependency, a report that
  // sets state there would trigger the next without end.
  useEffect(() => report.current(frames), [frames, report]);

  return (
    <View style={styles.frames}>
      {frames.map((frame, index) => (
        <TimeFrameRow
          key={frame.id}
          frame={frame}
          index={index}
          removable={index > 0}
          onChange={(changed) => setFrames((now) => confirmFrame(now, changed))}
          onConfirm={(confirmed) => {
            setFrames((now) => confirmFrame(now, confirmed));
            setAddVisible(true);
          }}
          onRemove={(removed) => {
            // The first row has no remove button, so the list keeps at least one window.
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
            // The ids are taken from the current list so that a window added within the same
            // second still gets its own.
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

const styles = StyleSheet.create({
  frames: { gap: 16 },
  addWindow: { alignSelf: 'center', marginTop: 16 },
  // The light grey of the sheet's pills cannot be seen on white; dark grey reads at 3.5:1.
  addWindowIcon: { width: 44, height: 44, tintColor: Colors.darkGray },
  dimmed: { opacity: 0.25 },
});
