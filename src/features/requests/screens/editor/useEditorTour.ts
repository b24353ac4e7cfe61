import { useCallback, useState } from 'react';

import { useManagedSectionOnboarding, useShowGlobalLoadingFor } from '../../../../app/hooks';
import { useSectionTour } from '../../../../ui/tour';

export const EDITOR_TOUR = 'newRequest';

/**
 * The editor's loading indicator and its tour, which runs only when a request is created and begins
 * at the send button in the header, laid out after the body.
 */
export function useEditorTour(offered: boolean, focused: boolean) {
  const loading = useShowGlobalLoadingFor(
    (keys) => [keys.RequestsAddRequest, keys.RequestsEditRequest, keys.RequestsGetRequestDetail],
    true,
  );
  const pending = useManagedSectionOnboarding(EDITOR_TOUR);
  const [sendLaidOut, setSendLaidOut] = useState(false);
  const onSendLaidOut = useCallback(() => setSendLaidOut(true), []);
  useSectionTour(EDITOR_TOUR, {
    pending: pending && offered,
    ready: !loading && offered && sendLaidOut,
    focused,
  });
  return { tourActive: pending && offered, onSendLaidOut };
}
