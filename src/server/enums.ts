// Wire values of the server; the member names are the app's own and never travel.

export enum NotificationType {
  info = 'info',
  success = 'success',
  error = 'error',
}

export enum NotificationCode {
  assignmentChange = 'ASSIGNMENT_CHANGE',
  draftPublished = 'DRAFT_PUBLISHED',
  managerRequestModified = 'MANAGER_REQUEST_MODIFIED',
  directMessage = 'DIRECT_MESSAGE',
  vacantPublished = 'VACANT_PUBLISHED',
  vacantAccepted = 'VACANT_ACCEPTED',
  employeeRequestCreated = 'EMPLOYEE_REQUEST_CREATED',
  newChatMessage = 'NEW_CHAT_MESSAGE',
}

export enum NotificationParametersState {
  requested = 'REQUESTED',
  accepted = 'ACCEPTED',
  granted = 'GRANTED',
  denied = 'DENIED',
}

/** A break travels as "REST". */
export enum ClockGuardType {
  work = 'WORK',
  break = 'REST',
}
