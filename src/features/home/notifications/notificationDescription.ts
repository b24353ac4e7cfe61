import { dayjs, translate, type Dayjs, type TranslationKey } from '../../../core/localization';
import { NotificationCode, NotificationParametersState } from '../../../server';
import type { Notification } from '../slice/types';

/** A piece of a description, drawn bold or regular. */
export type DescriptionRun = { text: string; bold: boolean };

/** One flowing text; a description has one, or two for a direct message (its title, then its text). */
export type DescriptionLine = DescriptionRun[];

const plain = (text: string): DescriptionRun => ({ text, bold: false });
const bold = (text: string): DescriptionRun => ({ text, bold: true });
const described = (key: string) => translate(`notifications.description.${key}` as TranslationKey);

/** In the app's current language; a missing or unreadable date gives nothing, never "Invalid Date". */
export function formatDate(date: Dayjs | null | undefined, pattern: string): string | null {
  if (!date || !date.isValid()) return null;
  return date.locale(dayjs.locale()).format(pattern);
}

/** A bold date, or nothing when there is no date; the words around it stay. */
const boldDate = (date: Dayjs | null | undefined, pattern: string): DescriptionRun[] => {
  const text = formatDate(date, pattern);
  return text === null ? [] : [bold(text)];
};

const STATES: ReadonlySet<string> = new Set(Object.values(NotificationParametersState));

/** The request's new state in bold; a state missing or unknown to the app leaves the word out. */
const stateWord = (state: string | undefined): DescriptionRun[] =>
  state !== undefined && STATES.has(state) ? [bold(described(`managerRequestModified.${state}`))] : [];

const serviceName = (notification: Notification): string => {
  const name = notification.parameters.service?.name;
  return typeof name === 'string' ? name : '';
};

/** The description's lines by code; a code without one gives no line. */
export function describeNotification(notification: Notification): DescriptionLine[] {
  const { parameters } = notification;
  switch (notification.code) {
    case NotificationCode.assignmentChange: {
      const days = (parameters.days ?? []).flatMap((day) => boldDate(day, 'D MMM'));
      const listed = days.flatMap((day, index) => (index < days.length - 1 ? [day, plain(', ')] : [day]));
      return [[plain(described('assignmentChange')), ...listed]];
    }
    case NotificationCode.draftPublished:
      return [
        [
          plain(described('draftPublished1')),
          bold(serviceName(notification)),
          plain(described('draftPublished2')),
          ...boldDate(parameters.fromDate, 'D MMM'),
          plain(described('draftPublished3')),
          ...boldDate(parameters.toDate, 'D MMM'),
        ],
      ];
    case NotificationCode.managerRequestModified:
      return [
        [
          plain(described('managerRequestModified1')),
          ...boldDate(parameters.created, 'D MMM'),
          plain(described('managerRequestModified2')),
          ...boldDate(parameters.created, 'HH:mm:ss'),
          plain(described('managerRequestModified3')),
          ...stateWord(parameters.state),
        ],
      ];
    case NotificationCode.directMessage:
      return [
        [bold(translate('notifications.description.directMessage', { service: serviceName(notification) }))],
        [plain(parameters.text ?? '')],
      ];
    case NotificationCode.vacantPublished:
      return [
        [
          plain(described('vacantPublished1')),
          ...boldDate(parameters.startDate, 'D MMM'),
          plain(described('vacantPublished2')),
          bold(serviceName(notification)),
        ],
      ];
    default:
      return [];
  }
}

/** The row's time stamp; empty when the server's stamp could not be read. */
export function notificationFooter(notification: Notification): string {
  return formatDate(notification.created, 'D MMM YYYY HH:mm:ss') ?? '';
}
