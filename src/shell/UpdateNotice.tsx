import React, { useEffect, useState } from 'react';

import { translate } from '../core/localization';
import { appUpdates } from '../platform/appUpdates';
import { NoticeBar } from '../ui';

// A new version waits as long as the person likes: the notice steps aside after a while without
// reloading (unsaved input stays), and the next start offers the version again.
const NOTICE_MS = 60_000;

/** Offers to reload into a new version of the web app once it has been fetched behind this one. */
export function UpdateNotice() {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    appUpdates.start((switchOver) => setApply(() => switchOver));
  }, []);
  if (!apply) return null;
  return (
    <NoticeBar
      visible
      text={translate('web.update.text')}
      actionText={translate('web.update.reload')}
      durationMs={NOTICE_MS}
      onHide={() => setApply(undefined)}
      onAction={apply}
      testID="updateNotice"
    />
  );
}
