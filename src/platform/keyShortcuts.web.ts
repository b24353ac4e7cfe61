/*
 * Listens for keydown on the whole document and passes on Enter and Escape, except an Enter that
 * belongs to the focused control.
 */
import type { KeyShortcuts, ShortcutKey } from './keyShortcuts.contract';

function isControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return (
    tag === 'BUTTON' ||
    tag === 'INPUT' ||
    tag === 'TEXTAREA' ||
    tag === 'SELECT' ||
    target.getAttribute('role') === 'button' ||
    target.isContentEditable
  );
}

export const keyShortcuts = {
  listen(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== 'Escape') return;
      // Escape is passed on even from a control; only Enter would otherwise both press the button
      // and run the shortcut.
      if (event.key === 'Enter' && isControl(event.target)) return;
      // Reached only for keys that are passed on, so other keys keep their browser behaviour.
      event.preventDefault();
      handler(event.key as ShortcutKey);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
} satisfies KeyShortcuts;
