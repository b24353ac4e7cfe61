import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORE, HO_STEP, ROUTES } from '../../../app/constants';
import { RequestViewUseCase } from '../../../app/core/types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Alert, translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import {
  StringUtils,
  useAppTheme,
  useFlag,
  useKeyboardListener,
  useManagedError,
  useManagedSectionOnboarding,
  useShowGlobalLoadingFor,
  useThemeStyled,
} from '../../../core/screen-helpers';
import { isIOS } from '../../../platform/detection';
import { DateUtils } from '../../../server';
import { Image, ImageRegistry, Input, LineSeparator, type AppThemeType } from '../../../ui';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { Calendar, type CalendarMarker } from '../../work-shifts/ui';
import { ConceptCellWithActions } from '../components/ConceptCellWithActions';
import { ConceptModal } from '../components/ConceptModal';
import { stateText } from '../components/RequestCell';
import { addConcept, removeConceptsOfDay } from '../components/timeFrames';
import { resetRequests, setRequestDetailError, setRequestsSentError } from '../slice/actions';
import {
  selectRequestDetail,
  selectRequestDetailError,
  selectRequestsSentError,
  selectRequestsSentSuccesfully,
} from '../slice/selectors';
import { editRequests, getRequestDetail, getRequests, sendRequests } from '../slice/thunks';
import type { DayConcept, RequestListItem } from '../slice/types';

export type RequestEditorParams = {
  requestId?: number | null;
  request?: RequestListItem | null;
  useCase?: RequestViewUseCase | null;
};

const SECTION = 'newRequest';

/** What the editor offers in each use case. */
export function editorRules(useCase: RequestViewUseCase) {
  return {
    readOnly: useCase === RequestViewUseCase.ViewDetail,
    sendButton: useCase !== RequestViewUseCase.ViewDetail,
    tour: useCase === RequestViewUseCase.CreateNew,
    title:
      useCase === RequestViewUseCase.Edit
        ? translate('addRequests.editTitle')
        : useCase === RequestViewUseCase.ViewDetail
          ? translate('addRequests.detailTitle')
          : translate('addRequests.title'),
  };
}

/** The send button is off without days, and for an edit until something changed. */
export function canSend(
  useCase: RequestViewUseCase,
  concepts: readonly DayConcept[],
  conceptsUnchanged: boolean,
  reason: string | undefined,
  source: RequestListItem | null,
): boolean {
  if (concepts.length === 0) return false;
  if (useCase !== RequestViewUseCase.Edit) return true;
  return !(conceptsUnchanged && (reason ?? '') === (source?.reason ?? ''));
}

function SendButton({
  enabled,
  onPress,
  tourActive,
  onLaidOut,
}: {
  enabled: boolean;
  onPress: () => void;
  tourActive: boolean;
  onLaidOut: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TourZone
      section={SECTION}
      step={HO_STEP.newRequest.step1}
      text={translate('addRequests.helpStep.1')}
      active={tourActive}
      shape="circle"
    >
      <Pressable
        testID="request-send"
        accessibilityRole="button"
        accessibilityLabel={translate('addRequests.send')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        onLayout={onLaidOut}
        style={({ pressed }) => [styles.headerButton, !enabled || pressed ? styles.dimmed : null]}
      >
        <Image
          src={ImageRegistry.icons.paperplane}
          style={[styles.headerIcon, { tintColor: theme.colors.headerText }]}
        />
      </Pressable>
    </TourZone>
  );
}

export function RequestEditorScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const route = useRoute<RouteProp<Record<string, RequestEditorParams | undefined>>>();
  const params = route.params ?? {};
  const requestId = params.requestId ?? null;
  const useCase = params.useCase ?? RequestViewUseCase.CreateNew;
  const rules = editorRules(useCase);
  const focused = useIsFocused();
  const themed = useThemeStyled(buildStyles);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  const detail = useAppSelector(selectRequestDetail);
  const source: RequestListItem | null = requestId !== null ? detail : (params.request ?? null);

  const minDate = dayjs().add(CORE.minDaysToCreateNewRequest, 'day');
  const [currentDate, setCurrentDate] = useState<Dayjs>(minDate);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [selectedConcept, setSelectedConcept] = useState<DayConcept | null>(null);
  const [concepts, setConcepts] = useState<DayConcept[]>([]);
  const [conceptsUnchanged, setConceptsUnchanged] = useState(true);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [keyboardInset, setKeyboardInset] = useState(0);

  const loading = useShowGlobalLoadingFor(
    (keys) => [keys.RequestsAddRequest, keys.RequestsEditRequest, keys.RequestsGetRequestDetail],
    true,
  );
  const tourPending = useManagedSectionOnboarding(SECTION);
  const tourActive = tourPending && rules.tour;
  // The tour begins at the send button in the header, which is laid out after the body.
  const [sendLaidOut, setSendLaidOut] = useState(false);
  const onSendLaidOut = useCallback(() => setSendLaidOut(true), []);
  useSectionTour(SECTION, {
    pending: tourPending && rules.tour,
    ready: !loading && rules.tour && sendLaidOut,
    focused,
  });

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFlag(selectRequestsSentSuccesfully, resetRequests(), goBack);
  useFlag(selectRequestDetailError, setRequestDetailError(null), (message) => {
    Alert.alert({
      message: message ?? '',
      buttons: [{ text: translate('alert.acceptButton'), style: 'cancel', onPress: goBack }],
    });
  });
  useManagedError(selectRequestsSentError, setRequestsSentError(null));

  useKeyboardListener(
    (event) => {
      const notch = isIOS && insets.top > 20 ? CORE.insetKeyboardNotchDevice : 0;
      setKeyboardInset(Math.max(0, event.endCoordinates.height - notch));
    },
    () => setKeyboardInset(0),
  );

  // First layout: the editor takes the whole height, and the list under it is read again.
  const laidOut = useRef(false);
  const onFirstLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    navigation.getParent()?.setOptions({ tabBarStyle: { display: 'none' } });
    void dispatch(getRequests());
  };

  useFocusEffect(
    useCallback(() => {
      if (requestId !== null) void dispatch(getRequestDetail(requestId));
    }, [dispatch, requestId]),
  );

  // Leaving: the tab bar comes back and the slice's flags are forgotten. The route's parameters go
  // with the route, which the stack removes.
  const tabBarBackground = theme.colors.backgroundModal;
  useEffect(() => {
    const parent = navigation.getParent();
    return () => {
      parent?.setOptions({ tabBarStyle: { backgroundColor: tabBarBackground } });
      dispatch(resetRequests());
    };
  }, [dispatch, navigation, tabBarBackground]);

  // A newly loaded source request fills the form; nothing else resets it.
  const [loadedSource, setLoadedSource] = useState<RequestListItem | null>(null);
  if (source !== null && source !== loadedSource) {
    setLoadedSource(source);
    const first = DateUtils.getFirstDate(source.concepts.map((concept) => concept.day));
    if (first !== null) setCurrentDate(first);
    setConcepts(source.concepts);
    setConceptsUnchanged(true);
    setReason(source.reason ?? '');
  }
  const titled = source !== null && route.name === ROUTES.RequestNavigator.Request;
  useEffect(() => {
    if (titled) navigation.setOptions({ title: rules.title });
  }, [navigation, titled, rules.title]);

  const sendEnabled = canSend(useCase, concepts, conceptsUnchanged, reason, source);
  const send = useCallback(() => {
    if (useCase === RequestViewUseCase.Edit && source) void dispatch(editRequests(source, concepts, reason));
    else void dispatch(sendRequests(concepts, reason));
  }, [dispatch, useCase, source, concepts, reason]);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        rules.sendButton ? (
          <SendButton
            enabled={sendEnabled}
            onPress={send}
            tourActive={tourActive}
            onLaidOut={onSendLaidOut}
          />
        ) : source ? (
          <Text style={[themed.state, { color: theme.colors.primary }]} testID="request-state">
            {StringUtils.capitalize(stateText(source.state))}
          </Text>
        ) : null,
    });
  }, [
    navigation,
    rules.sendButton,
    sendEnabled,
    send,
    tourActive,
    onSendLaidOut,
    source,
    themed.state,
    theme.colors.primary,
  ]);

  const colors = theme.colors.requestButton;
  const markers = useMemo<CalendarMarker[]>(
    () =>
      concepts.map((concept) => ({
        date: concept.day,
        marks: 0,
        color: concept.free ? colors.dayOff : colors.availability,
      })),
    [concepts, colors],
  );

  const openDialogFor = (day: Dayjs, concept: DayConcept | null) => {
    setCurrentDate(day);
    setSelectedConcept(concept);
    setDialogVisible(true);
  };
  const editable = !rules.readOnly;

  return (
    <View style={themed.screen} onLayout={onFirstLayout} testID="request-editor">
      <TourZone
        section={SECTION}
        step={HO_STEP.newRequest.step3}
        text={translate('addRequests.helpStep.3')}
        active={tourActive}
        style={themed.calendar}
      >
        <Calendar
          currentDate={currentDate}
          minDate={minDate}
          markers={markers}
          showCurrentDay={dialogVisible}
          onChangeCalendarDate={(date) => editable && setCurrentDate(date)}
          onDayPress={(day) => {
            if (!editable) return;
            const same = concepts.find((concept) => DateUtils.isSameDate(concept.day, day)) ?? null;
            openDialogFor(day, same);
          }}
          onPreviousButtonTap={() => editable && setCurrentDate((date) => date.subtract(1, 'month'))}
          onNextButtonTap={() => editable && setCurrentDate((date) => date.add(1, 'month'))}
        />
      </TourZone>
      <TourZone
        section={SECTION}
        step={HO_STEP.newRequest.step2}
        text={translate('addRequests.helpStep.2')}
        active={tourActive}
        pointerEvents="none"
        style={themed.headerZone}
      />
      <TourZone
        section={SECTION}
        step={HO_STEP.newRequest.step4}
        text={translate('addRequests.helpStep.4')}
        active={tourActive}
        tooltipOffset={120}
        style={themed.list}
      >
        <ScrollView
          contentContainerStyle={concepts.length === 0 ? themed.emptyList : null}
          testID="concept-list"
        >
          {concepts.length === 0 ? (
            <Text style={themed.empty}>{translate('addRequests.emptyList')}</Text>
          ) : (
            concepts.map((concept, index) => (
              <View key={index}>
                {index > 0 ? <LineSeparator /> : null}
                <ConceptCellWithActions
                  concept={concept}
                  index={index}
                  readOnly={rules.readOnly}
                  onEdit={(edited) => openDialogFor(edited.day.clone(), edited)}
                  onDelete={(deleted) => {
                    setConcepts((now) => removeConceptsOfDay(now, deleted.day));
                    setConceptsUnchanged(false);
                  }}
                />
              </View>
            ))
          )}
        </ScrollView>
      </TourZone>
      <TourZone
        section={SECTION}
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
          onChangeText={setReason}
        />
      </TourZone>
      <ConceptModal
        visible={dialogVisible}
        currentDate={currentDate}
        selectedConcept={selectedConcept}
        onClose={() => {
          setDialogVisible(false);
          setSelectedConcept(null);
        }}
        onAdd={(concept) => {
          setConcepts((now) => addConcept(now, concept));
          setConceptsUnchanged(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerButton: { marginHorizontal: 16 },
  headerIcon: { width: 24, height: 24 },
  dimmed: { opacity: 0.25 },
});

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    // The calendar's header band reaches 20 units past its sides, its arrows at the inner edge: the
    // room keeps them on the screen, as the work-shifts screen lays it out.
    calendar: { paddingHorizontal: 20 },
    headerZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 42 },
    list: { flex: 1 },
    emptyList: { flexGrow: 1, justifyContent: 'center', padding: theme.space.xxl },
    empty: { ...theme.texts.paragraph1, color: theme.colors.text, textAlign: 'center' },
    reason: { backgroundColor: theme.colors.border, padding: theme.space.m },
    state: { ...theme.texts.textBold, marginHorizontal: 16 },
  });
