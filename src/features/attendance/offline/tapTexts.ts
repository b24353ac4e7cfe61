import { failureText } from '../../../app/failures';
import { translate, type TranslationKey } from '../../../core/localization';
import { ServiceError } from '../../../server';
import type { QueuedTap, TapRefusal } from './clockTaps';
import { instantOf } from './clockTaps';

const KIND_KEYS: Record<string, TranslationKey> = {
  'WORK in': 'checkIn.hoursWorked.startWork',
  'WORK out': 'checkIn.hoursWorked.endWork',
  'REST in': 'checkIn.hoursWorked.startBreak',
  'REST out': 'checkIn.hoursWorked.endBreak',
};

/** The button the person pressed, in their words: "Start shift", "Finish break"... */
export const tapKindText = (tap: QueuedTap) => translate(KIND_KEYS[`${tap.type} ${tap.direction}`]);

export const tapTimeText = (tap: QueuedTap) => instantOf(tap.stamp).format('HH:mm');

/** Why the server refused a tap: the clock's own reasons, else the server's explanation, else ours. */
export function refusalReason(refusal: TapRefusal): string {
  const code = refusal.responseMessage ?? '';
  if (code === 'offline.openingRefused') return translate('offline.openingRefused');
  const own = `offline.reason.${code.replace(/^error\./, '')}`;
  const ownText = translate(own as TranslationKey);
  if (code !== '' && !ownText.startsWith('[missing')) return ownText;
  return failureText(new ServiceError(code, '', refusal.params, refusal.status), 'offline.refusedGeneral');
}

export function refusalText(tap: QueuedTap): string {
  return translate('offline.refused', {
    time: tapTimeText(tap),
    reason: refusal(tap),
  });
}

const refusal = (tap: QueuedTap) => (tap.refusal ? refusalReason(tap.refusal) : '');

/** What the comment for the office says about a refused tap. */
export function refusalComment(tap: QueuedTap): string {
  return translate('offline.commentText', {
    kind: tapKindText(tap),
    time: tapTimeText(tap),
    reason: refusal(tap),
  });
}
