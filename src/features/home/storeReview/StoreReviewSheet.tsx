/*
 * Draws the review question as a modal sheet with two buttons whose meaning depends on the current
 * step. A "yes" stores the answer and opens the store page; a "no" moves on to a second question,
 * which leads either to the support screen or to a plain close. Requests to close the modal are
 * ignored, so an answer comes only from the buttons. Visibility belongs to the parent, which is
 * told through `onAnswered`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../../app/constants';
import { StoreReviewResponse } from '../../../app/core';
import { translate, type TranslationKey } from '../../../core/localization';
import { ModalLayer } from '../../../platform/modalLayer';
import { type AppThemeType, useThemeStyled } from '../../../ui';
import { logFailure } from './storeReviewFailure';
import { openStorePage, recordStoreReviewAnswer } from './storeReviewDecision';

enum Step {
  Ask = 'Ask',
  HelpToImprove = 'HelpToImprove',
}

/**
 * Holds translation keys rather than words, so the texts are translated at render and not once at
 * module load.
 */
type StepTexts = {
  title: TranslationKey;
  description: TranslationKey;
  left: TranslationKey;
  right: TranslationKey;
};

/**
 * Typed by `Step`, so adding a step without its texts does not compile.
 */
const TEXTS: Record<Step, StepTexts> = {
  [Step.Ask]: {
    title: 'storeReview.appName',
    description: 'storeReview.doYouLikeApp',
    left: 'storeReview.no',
    right: 'storeReview.yes',
  },
  [Step.HelpToImprove]: {
    title: 'storeReview.helpImproveTitle',
    description: 'storeReview.helpImproveDescription',
    left: 'storeReview.noThanks',
    right: 'storeReview.accept',
  },
};

export type StoreReviewSheetProps = {
  navigation: NavigationProp<ParamListBase>;
  visible: boolean;
  /** Called once the answer is stored. */
  onAnswered: () => void;
};

/** The question itself, and what follows a "no". */
export function StoreReviewSheet({ navigation, visible, onAnswered }: StoreReviewSheetProps) {
  const styles = useThemeStyled(buildStyles);
  // Moves forward only: nothing here sets it back to `Ask`.
  const [step, setStep] = useState(Step.Ask);

  // The prompt goes only once the answer is stored, so it cannot be lost by leaving at that moment.
  const answer = async (response: StoreReviewResponse) => {
    // If storing rejects, `onAnswered` is not reached: the sheet stays up for another try, and the
    // rejection goes on to the caller's `catch`.
    await recordStoreReviewAnswer(response);
    onAnswered();
  };

  // The first "no" stores nothing. Leaving the app at the second step therefore leaves no answer
  // behind, and a later home-screen creation can ask again. Only the second "no" records `Closed`.
  const onLeft = () => {
    if (step === Step.Ask) setStep(Step.HelpToImprove);
    else answer(StoreReviewResponse.Closed).catch(logFailure('Recording the answer'));
  };
  // On both steps the answer is stored before the person is taken elsewhere; if storing fails,
  // neither the store page nor the support screen opens.
  const onRight = () => {
    const done =
      step === Step.Ask
        ? answer(StoreReviewResponse.Rated).then(openStorePage)
        : answer(StoreReviewResponse.SendComment).then(() =>
            navigation.navigate(ROUTES.HomeNavigator.Support),
          );
    // One `catch` covers both halves. When only the second fails, such as opening the store page,
    // the answer is already stored and the sheet already told to go.
    done.catch(logFailure('Answering the store review'));
  };

  const texts = TEXTS[step];
  // The web's dialog element takes its name from here (phones read the sheet's texts).
  return (
    <ModalLayer
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      label={translate(texts.title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal testID="store-review-prompt">
          <Text accessibilityRole="header" style={styles.title}>
            {translate(texts.title)}
          </Text>
          <Text style={styles.description}>{translate(texts.description)}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onLeft} style={styles.left}>
              <Text numberOfLines={2} style={styles.leftText}>
                {translate(texts.left)}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onRight} style={styles.right}>
              <Text style={styles.rightText}>{translate(texts.right)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has finished loading.
 */
const buildStyles = ({ colors, texts, space, radius }: AppThemeType) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
    sheet: { width: '100%', backgroundColor: colors.backgroundModal, padding: space.xxl, gap: space.xxl },
    title: { ...texts.textBold, color: colors.text, textAlign: 'center' },
    description: { ...texts.paragraph1, color: colors.text, textAlign: 'center' },
    buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.l },
    left: { flex: 1, backgroundColor: 'transparent', paddingVertical: space.l },
    leftText: { ...texts.paragraph1Bold, color: colors.text },
    right: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: colors.accent,
      borderRadius: radius.m,
      paddingVertical: space.l,
    },
    rightText: { ...texts.paragraph1Bold, color: colors.text },
  });
