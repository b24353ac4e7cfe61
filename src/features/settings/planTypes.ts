import type { Dayjs } from '../../core/localization';
import type { ClockGuardType } from '../../server';

/*
 * The parts of the plan and of the recorded spans that the settings read, by shape: the features
 * that hold them draw this one's parts, so this one names none of theirs.
 */
export type PlanFrame = { startHour: Dayjs; endHour: Dayjs };
export type PlanDay = { id: number; day: Dayjs; worked: boolean; timeFrames: readonly PlanFrame[] };
export type PlanTag = { day: Dayjs; name: string };
export type Plan = { assignments: readonly PlanDay[]; personDayTags: readonly PlanTag[] };
export type RecordedSpan = { type: ClockGuardType; checkIn: Dayjs; checkOut?: Dayjs };
