/*
 * Keeps the days, reason and visible month of one request in component state. A source that
 * differs by reference from the last one loaded overwrites them during render. After that, `add`
 * and `removeDay` change the days through functional updates and mark them as changed in the same
 * step.
 */
import { useState } from 'react';

import { CORE } from '../../../../app/constants';
import { dayjs, type Dayjs } from '../../../../core/localization/dayjs';
import { DateUtils } from '../../../../server';
import { addConcept, removeConceptsOfDay } from '../../components/timeFrames';
import type { DayConcept, RequestListItem } from '../../slice/types';

/**
 * What the editor edits: the days of the request, its reason and the month shown. A newly loaded
 * source request fills it; nothing else resets it.
 */
export function useRequestForm(source: RequestListItem | null) {
  const minDate = dayjs().add(CORE.minDaysToCreateNewRequest, 'day');
  const [currentDate, setCurrentDate] = useState<Dayjs>(minDate);
  const [concepts, setConcepts] = useState<DayConcept[]>([]);
  const [conceptsUnchanged, setConceptsUnchanged] = useState(true);
  const [reason, setReason] = useState<string | undefined>(undefined);

  const [loadedSource, setLoadedSource] = useState<RequestListItem | null>(null);
  // Setting state while rendering makes React render again at once with the new values. Storing
  // the source is what ends the cycle: without it the comparison would succeed on every render.
  if (source !== null && source !== loadedSource) {
    setLoadedSource(source);
    const first = DateUtils.getFirstDate(source.concepts.map((concept) => concept.day));
    // Without a first date the month shown stays as it was.
    if (first !== null) setCurrentDate(first);
    setConcepts(source.concepts);
    setConceptsUnchanged(true);
    setReason(source.reason ?? '');
  }

  return {
    minDate,
    currentDate,
    setCurrentDate,
    concepts,
    conceptsUnchanged,
    reason,
    setReason,
    add: (concept: DayConcept) => {
      setConcepts((now) => addConcept(now, concept));
      setConceptsUnchanged(false);
    },
    removeDay: (day: Dayjs) => {
      setConcepts((now) => removeConceptsOfDay(now, day));
      setConceptsUnchanged(false);
    },
  };
}
