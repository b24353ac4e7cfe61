// What the feature draws on the check-in screen alone: it comes with that screen's code.
export { WeekHours, WeekHoursScope } from './components/WeekHours';
