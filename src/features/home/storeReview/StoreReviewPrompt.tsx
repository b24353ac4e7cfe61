import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import { selectIsImpersonating } from '../../../app/core';
import { useAppSelector } from '../../../app/hooks';
import { lazyPart } from '../../../ui';
import type { StoreReviewSheetProps } from './StoreReviewSheet';
import { countHomeCreationAndDecide } from './storeReviewDecision';
import { logFailure } from './storeReviewFailure';

// Most home screens never show the question: its sheet is fetched the first time one does.
const StoreReviewSheet = lazyPart<StoreReviewSheetProps>('The store review sheet', () =>
  import('./StoreReviewSheet').then((module) => module.StoreReviewSheet),
);

export type StoreReviewPromptProps = { navigation: NavigationProp<ParamListBase> };

/** Asks once per app version, after enough home-screen creations, whether the app is liked. */
export function StoreReviewPrompt({ navigation }: StoreReviewPromptProps) {
  const [shown, setShown] = useState(false);
  // Once drawn, the sheet stays, so that it closes as a sheet does rather than vanishing.
  const [drawn, setDrawn] = useState(false);

  const impersonating = useAppSelector(selectIsImpersonating);
  const impersonatingAtCreation = useRef(impersonating);

  // Once per creation of the home screen: that is what the counter counts.
  useEffect(() => {
    let alive = true;
    countHomeCreationAndDecide({ impersonating: impersonatingAtCreation.current })
      .then((decision) => {
        if (alive && decision === 'show') {
          setShown(true);
          setDrawn(true);
        }
      })
      .catch(logFailure('The store review decision'));
    return () => {
      alive = false;
    };
  }, []);

  if (!drawn) return null;
  return (
    <StoreReviewSheet
      navigation={navigation}
      visible={shown && !impersonating}
      onAnswered={() => setShown(false)}
    />
  );
}
