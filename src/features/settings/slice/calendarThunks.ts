import { reportFailure } from '../../../app/failures';
import type { AppThunk } from '../../../app/state';
import { translate, type Dayjs } from '../../../core/localization';
import { calendarExport } from '../../../platform/calendarExport';
import { calendarPlan } from '../calendarPlan';
import { selectSettings } from './selectors';

/**
 * Reads the plan of the month shown and hands it to the person as an iCalendar file. Resolves true
 * once the file was handed over; a failure is said in a notice.
 */
export const exportMonthPlan =
  (month: Dayjs): AppThunk<boolean> =>
  async (dispatch, getState, { AssignmentsRepository }) => {
    try {
      const first = month.startOf('month');
      const info = await new AssignmentsRepository().getAssignementsInfo(first, first.endOf('month'));
      const events = calendarPlan(info, {
        month: first,
        reminderLead: selectSettings(getState()).reminderLead,
        defaultTitle: translate('settings.calendar.shift'),
      });
      await calendarExport.exportEvents(
        `tramova-${first.format('YYYY-MM')}.ics`,
        translate('settings.calendar.fileTitle'),
        events,
      );
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, 'settings.calendar.exportFailed'));
      return false;
    }
  };
