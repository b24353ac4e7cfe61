// What the feature draws for other features' screens; kept apart from index.ts, which the store imports.
// What only the check-in screen draws is in ui.checkIn.ts: the shifts tab, drawn at sign-in, carries
// this file.
export { AddToCalendarButton } from './components/AddToCalendarButton';
