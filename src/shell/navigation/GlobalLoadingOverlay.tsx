import React, { useMemo } from 'react';

import { selectGlobalLoadingListenStates, selectIsLoading } from '../../app/core';
import { useAppSelector } from '../../app/hooks';
import { Loading } from '../../ui';

/** Covers the app while a key that some screen listens to is held. */
export function GlobalLoadingOverlay() {
  const listened = useAppSelector(selectGlobalLoadingListenStates);
  const selectHeld = useMemo(() => selectIsLoading(listened), [listened]);
  const visible = useAppSelector(selectHeld);
  return <Loading visible={visible} />;
}
