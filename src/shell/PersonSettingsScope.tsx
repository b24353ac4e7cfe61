import React, { Fragment, useEffect, useMemo, type ReactNode } from 'react';

import { selectRealUser } from '../app/core';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { setupLocalization, type LanguageTag } from '../core/localization';
import { loadSettings, selectLanguageChoice, type LanguageChoice } from '../features/settings';

/** The device's languages, or the one the person chose in their place. */
function applyLanguage(choice: LanguageChoice): LanguageTag {
  return choice === 'device'
    ? setupLocalization()
    : setupLocalization({ getPreferredLanguageTags: () => [choice] });
}

/**
 * Reads the signed-in person's settings and applies their language. The texts are produced while
 * drawing, so a new language draws everything below again from scratch (the place in the app is kept).
 */
export function PersonSettingsScope({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectRealUser)?.id;
  useEffect(() => {
    if (userId) void dispatch(loadSettings());
  }, [dispatch, userId]);

  const choice = useAppSelector(selectLanguageChoice);
  const language = useMemo(() => applyLanguage(choice), [choice]);
  return <Fragment key={language}>{children}</Fragment>;
}
