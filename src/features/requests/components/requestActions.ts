import { RequestViewUseCase } from '../../../app/core/types';
import { RequestsUtils } from '../RequestsUtils';
import { RequestState, type RequestListItem } from '../slice/types';

export type RequestActionSet = {
  /** The button that opens the editor, and in which use case. */
  open: { kind: 'edit' | 'view'; useCase: RequestViewUseCase } | null;
  delete: boolean;
  /** How far the row opens to show the buttons; 0 when it does not open. */
  openOffset: number;
};

const ONE_BUTTON = 80;
const TWO_BUTTONS = 156;

/** What a request's row offers, by its state and whether it may still be edited. */
export function requestActions(item: RequestListItem): RequestActionSet {
  if (item.state === RequestState.Granted) return { open: null, delete: false, openOffset: 0 };
  if (RequestsUtils.getRequestViewUseCaseOfARequest(item) === RequestViewUseCase.Edit)
    return {
      open: { kind: 'edit', useCase: RequestViewUseCase.Edit },
      delete: true,
      openOffset: TWO_BUTTONS,
    };
  if (item.state === RequestState.Denied)
    return {
      open: { kind: 'view', useCase: RequestViewUseCase.ViewDetail },
      delete: true,
      openOffset: TWO_BUTTONS,
    };
  return { open: null, delete: true, openOffset: ONE_BUTTON };
}
