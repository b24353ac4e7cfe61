import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideNotice, selectNotice } from './core';
import { useAppDispatch, useAppSelector } from './hooks';
import { NoticeBar } from '../ui';
import { translate } from '../core/localization';

// Long enough to read two lines twice; the person can close it sooner.
const NOTICE_MS = 8000;

/** Draws the failure notice that `reportFailure` raised, over whatever screen is shown. */
export function FailureNotice() {
  const notice = useAppSelector(selectNotice);
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  if (notice === undefined) return null;
  return (
    <NoticeBar
      key={notice.id}
      visible
      text={notice.text}
      actionText={translate('failure.dismiss')}
      durationMs={NOTICE_MS}
      // At the top: the controls a person retries with (the clock buttons, a send button) sit at
      // the foot of their screens.
      placement="top"
      topInset={top}
      onHide={() => dispatch(hideNotice(notice.id))}
      testID="failureNotice"
    />
  );
}
