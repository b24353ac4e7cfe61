/*
 * Creates, edits or shows one request, as the route's parameters say. The request comes from the
 * store or from the route, useRequestForm turns it into days and a reason, and the calendar, the
 * list, the dialog and the reason field all read and change that form. The header belongs to the
 * navigator, so the send handler and its enabled state go there through useEditorHeader. Sending
 * only dispatches a thunk; the sent flag in the slice then makes useEditorLifecycle close the
 * screen.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HO_STEP, ROUTES } from '../../../app/constants';
import { RequestViewUseCase } from '../../../app/core/types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { useUnsavedInputGuard } from '../../../core/screen-helpers';
import type { Dayjs } from '../../../core/localization/dayjs';
import { useAppTheme, useThemeStyled } from '../../../ui';
import { DateUtils } from '../../../server';
import { Input, type AppThemeType } from '../../../ui';
import { TourZone } from '../../../ui/tour';
import { Calendar, type CalendarMarker } from '../../work-shifts/ui';
import { ConceptModal } from '../components/ConceptModal';
import { selectRequestDetail, selectRequestsSentSuccesfully } from '../slice/selectors';
import { editRequests, sendRequests } from '../slice/thunks';
import type { DayConcept, RequestListItem } from '../slice/types';
import { EditorConceptList } from './editor/EditorConceptList';
import { canSend, editorRules, hasUnsavedInput } from './editor/editorRules';
import { useEditorHeader } from './editor/useEditorHeader';
import { useEditorLifecycle } from './editor/useEditorLifecycle';
import { EDITOR_TOUR, useEditorTour } from './editor/useEditorTour';
import { useKeyboardInset } from './editor/useKeyboardInset';
import { useRequestForm } from './editor/useRequestForm';

/**
 * All of it may be absent, which means a new request. When requestId is given it wins: the stored
 * detail is used and request is ignored.
 */
export type RequestEditorParams = {
  requestId?: number | null;
  request?: RequestListItem | null;
  useCase?: RequestViewUseCase | null;
};

export function RequestEditorScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const route = useRoute<RouteProp<Record<string, RequestEditorParams | undefined>>>();
  const params = route.params ?? {};
  const requestId = params.requestId ?? null;
  const useCase = params.useCase ?? RequestViewUseCase.CreateNew;
  const rules = editorRules(useCase);
  const editable = !rules.readOnly;
  const focused = useIsFocused();
  const themed = useThemeStyled(buildStyles);
  const theme = useAppTheme();

  const detail = useAppSelector(selectRequestDetail);
  // With requestId 5 the source is the store's detail, which can be null until the read has
  // answered. Without an id it is the item passed by the list, or null for a new request. The test
  // is against null, so an id of 0 would still count as an id.
  const source: RequestListItem | null = requestId !== null ? detail : (params.request ?? null);
  const form = useRequestForm(source);
  const { concepts, reason } = form;
  const keyboardInset = useKeyboardInset();
  // The tour runs for a new request only. Its first step sits on the send button in the header,
  // outside this tree, hence the callback that reports when that button is laid out.
  const { tourActive, onSendLaidOut } = useEditorTour(rules.tour, focused);
  const onFirstLayout = useEditorLifecycle(navigation, requestId);
  // Once sent, the editor closes itself with nothing left to lose.
  const sent = useAppSelector(selectRequestsSentSuccesfully);
  useUnsavedInputGuard(!sent && hasUnsavedInput(useCase, concepts, form.conceptsUnchanged, reason, source));

  const [dialogVisible, setDialogVisible] = useState(false);
  const [selectedConcept, setSelectedConcept] = useState<DayConcept | null>(null);
  // The form's current date moves along with the dialog, because ConceptModal takes its day from
  // there. A null concept opens it for a day that has none yet.
  const openDialogFor = (day: Dayjs, concept: DayConcept | null) => {
    form.setCurrentDate(day);
    setSelectedConcept(concept);
    setDialogVisible(true);
  };

  // Rebuilt whenever the days, the reason or the source change, and useEditorHeader then sets the
  // button again. With a missing dependency the header would go on sending older values. The
  // promise is not awaited, since the outcome comes back through the slice.
  const send = useCallback(() => {
    if (useCase === RequestViewUseCase.Edit) {
      // An edit without the request it changes sends nothing, rather than a new request.
      if (source !== null) void dispatch(editRequests(source, concepts, reason));
    } else void dispatch(sendRequests(concepts, reason));
  }, [dispatch, useCase, source, concepts, reason]);
  // The title stays null on the AddRequest route, and on the Request route until its source is
  // there, so the stack's own title shows meanwhile.
  useEditorHeader(navigation, {
    title: source !== null && route.name === ROUTES.RequestNavigator.Request ? rules.title : null,
    sendButton: rules.sendButton,
    sendEnabled: canSend(useCase, concepts, form.conceptsUnchanged, reason, source),
    onSend: send,
    tourActive,
    onSendLaidOut,
    source,
  });

  const colors = theme.colors.requestButton;
  // One marker for each chosen day: a free day takes the day-off colour, any other the
  // availability colour. The memo keeps the same array until the days or the colours change.
  const markers = useMemo<CalendarMarker[]>(
    () =>
      concepts.map((concept) => ({
        date: concept.day,
        marks: 0,
        color: concept.free ? colors.dayOff : colors.availability,
      })),
    [concepts, colors],
  );

  return (
    <View style={themed.screen} onLayout={onFirstLayout} testID="request-editor">
      <TourZone
        section={EDITOR_TOUR}
        step={HO_STEP.newRequest.step3}
        text={translate('addRequests.helpStep.3')}
        active={tourActive}
        style={themed.calendar}
      >
        <Calendar
          currentDate={form.currentDate}
          minDate={form.minDate}
          markers={markers}
          showCurrentDay={dialogVisible}
          onChangeCalendarDate={(date) => editable && form.setCurrentDate(date)}
          onDayPress={(day) => {
            // A request that is only viewed keeps its calendar on screen, but presses and month
            // changes have no effect.
            if (!editable) return;
            // Pressing a day that is already chosen opens its concept for a change; any other day
            // gives null and opens an empty choice.
            const same = concepts.find((concept) => DateUtils.isSameDate(concept.day, day)) ?? null;
            openDialogFor(day, same);
          }}
          onPreviousButtonTap={() => editable && form.setCurrentDate((date) => date.subtract(1, 'month'))}
          onNextButtonTap={() => editable && form.setCurrentDate((date) => date.add(1, 'month'))}
        />
      </TourZone>
      <TourZone
        section={EDITOR_TOUR}
        step={HO_STEP.newRequest.step2}
        text={translate('addRequests.helpStep.2')}
        active={tourActive}
        pointerEvents="none"
        style={themed.headerZone}
      />
      <TourZone
        section={EDITOR_TOUR}
        step={HO_STEP.newRequest.step4}
        text={translate('addRequests.helpStep.4')}
        active={tourActive}
        tooltipOffset={120}
        style={themed.list}
      >
        <EditorConceptList
          concepts={concepts}
          readOnly={rules.readOnly}
          onEdit={(edited) => openDialogFor(edited.day.clone(), edited)}
          onDelete={(deleted) => form.removeDay(deleted.day)}
        />
      </TourZone>
      <TourZone
        section={EDITOR_TOUR}
        step={HO_STEP.newRequest.step5}
        text={translate('addRequests.helpStep.5')}
        active={tourActive}
        tooltipOffset={theme.space.xxl}
        style={[themed.reason, { marginBottom: keyboardInset }]}
      >
        <Input
          testID="request-reason"
          accessibilityLabel={translate('addRequests.reason')}
          placeholder={translate('addRequests.reason')}
          value={reason ?? ''}
          editable={editable}
          showClean={false}
          onChangeText={form.setReason}
        />
      </TourZone>
      <ConceptModal
        visible={dialogVisible}
        currentDate={form.currentDate}
        selectedConcept={selectedConcept}
        onClose={() => {
          // Closing also lets go of the concept, since its day can be deleted from the list while
          // the dialog is hidden.
          setDialogVisible(false);
          setSelectedConcept(null);
        }}
        onAdd={form.add}
      />
    </View>
  );
}

/**
 * headerZone lies over the top 42 units and takes no room in the column; it exists for the tour to
 * point at. list takes the height left between the calendar and the reason field, whose bottom
 * margin is added at render from the keyboard inset.
 */
const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    // The calendar's header band reaches 20 units past its sides, its arrows at the inner edge: the
    // room keeps them on the screen, as the work-shifts screen lays it out.
    calendar: { paddingHorizontal: 20 },
    headerZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 42 },
    list: { flex: 1 },
    reason: { backgroundColor: theme.colors.border, padding: theme.space.m },
  });
