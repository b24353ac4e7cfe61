import type { KeyboardEvent } from 'react-native';

/** The platform's keyboard notification; it carries the keyboard's frame (`endCoordinates`). */
export type KeyboardFrameEvent = KeyboardEvent;

export type KeyboardEvents = {
  /** Listens to the keyboard being shown and hidden; the returned function stops listening. */
  subscribe(
    onShow: (event: KeyboardFrameEvent) => void,
    onHide: (event: KeyboardFrameEvent) => void,
  ): () => void;
};
