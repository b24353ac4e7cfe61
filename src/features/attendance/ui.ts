// What attendance draws inside the shell and other features' screens.
export { ClockTapsNotice } from './offline/ClockTapsNotice';
export { ClockTapsRunner } from './offline/ClockTapsRunner';
