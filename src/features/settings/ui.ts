// What the feature draws for other features' screens; kept apart from index.ts, which the store imports.
export { AddToCalendarButton } from './components/AddToCalendarButton';
export { WeekHours, WeekHoursScope } from './components/WeekHours';
