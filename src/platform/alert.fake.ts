import type { AlertPresenter, AlertRequest } from './alert.contract';

/** Records the boxes shown; `press` taps a button of the last one by its text. */
export function createFakeAlertPresenter() {
  const presenter = {
    shown: [] as AlertRequest[],
    show(request: AlertRequest) {
      presenter.shown.push(request);
    },
    last(): AlertRequest | undefined {
      return presenter.shown[presenter.shown.length - 1];
    },
    press(text: string) {
      const button = presenter.last()?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" in the last alert`);
      button.onPress?.();
    },
  } satisfies AlertPresenter & Record<string, unknown>;
  return presenter;
}
