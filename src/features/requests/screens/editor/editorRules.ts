import { RequestViewUseCase } from '../../../../app/core/types';
import { translate } from '../../../../core/localization';
import type { DayConcept, RequestListItem } from '../../slice/types';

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

/**
 * The send button is off without days, and for an edit until something changed. An edit without the
 * request it changes has nothing to send: it never becomes a new request.
 */
export function canSend(
  useCase: RequestViewUseCase,
  concepts: readonly DayConcept[],
  conceptsUnchanged: boolean,
  reason: string | undefined,
  source: RequestListItem | null,
): boolean {
  if (concepts.length === 0) return false;
  if (useCase !== RequestViewUseCase.Edit) return true;
  if (source === null) return false;
  return !(conceptsUnchanged && (reason ?? '') === (source.reason ?? ''));
}

/**
 * Whether closing the editor would lose something the person chose or typed: for a new request any
 * day or reason, for an edit a change of its days or reason. A request only viewed has nothing.
 */
export function hasUnsavedInput(
  useCase: RequestViewUseCase,
  concepts: readonly DayConcept[],
  conceptsUnchanged: boolean,
  reason: string | undefined,
  source: RequestListItem | null,
): boolean {
  if (useCase === RequestViewUseCase.ViewDetail) return false;
  if (useCase === RequestViewUseCase.Edit) {
    return !conceptsUnchanged || (source !== null && (reason ?? '') !== (source.reason ?? ''));
  }
  return concepts.length > 0 || (reason ?? '').trim() !== '';
}
