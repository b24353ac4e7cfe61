/*
 * Draws the request at the head of `alertQueue` and sends each way of closing it back there.
 * Subscribing also marks a host as present: `hasHost` counts listeners, and `alertPresenter` turns
 * to the browser's dialogs when there are none. Each handler passes the request it was drawn for,
 * and the queue ignores one that is no longer first, so a late second tap cannot close the next
 * box.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertHostProps, AlertPalette } from './alert.contract';
import { alertQueue } from './alertQueue';
import { ModalLayer } from './modalLayer';

/**
 * Draws the app's message boxes in the browser, one at a time. Mounted once at the app's root; while it
 * is mounted, every `Alert.alert` of the web build shows here.
 */
export function AlertHost({ palette }: AlertHostProps) {
  // This stays above the early return, since hooks must run in the same order on every render.
  const styles = useMemo(() => buildStyles(palette), [palette]);
  // `current` returns the same object until the queue changes, as this hook requires; a fresh
  // object on each call would make it render without end.
  const request = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!request) return null;
  // Many boxes have a message alone: it names the dialog then. The modal's own layer is a dialog too.
  const name = request.title || request.message || '';
  // The backdrop comes before the box and beside it, so it lies underneath and a tap inside the
  // box does not count as one outside. Button keys include the index because two buttons may share
  // a text.
  return (
    <ModalLayer visible animationType="none" onRequestClose={() => alertQueue.escape(request)} label={name}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          focusable={false}
          onPress={() => alertQueue.dismiss(request)}
          testID="alert-backdrop"
        />
        <View style={styles.box} role="alertdialog" aria-modal aria-label={name}>
          <Text style={styles.title} role="heading">
            {request.title}
          </Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => alertQueue.press(request, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * On a screen 320 wide the padding leaves the box 272; on one 500 wide, 452 would be left and
 * `maxWidth` holds it at 360.
 */
const buildStyles = (palette: AlertPalette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.backdrop,
      padding: 24,
    },
    box: {
      width: '100%',
      maxWidth: 360,
      borderRadius: 12,
      backgroundColor: palette.surface,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: { fontSize: 17, fontWeight: 'bold', color: palette.title, marginBottom: 8 },
    message: { fontSize: 15, color: palette.message, marginBottom: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
    buttonPressed: { backgroundColor: palette.pressed },
    buttonText: { fontSize: 15, fontWeight: 'bold', color: palette.button },
    destructive: { color: palette.destructive },
  });
