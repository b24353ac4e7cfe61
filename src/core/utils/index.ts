/*
 * The app's helper groups in one place, each under its own name. Groups are imported from the module
 * that defines them, never from a feature's screens, so this module adds no import cycle. A group is
 * added here when the code that owns it lands:
 *   StringUtils, Validations  – core/screen-helpers
 *   DateUtils, MapperUtils    – server
 *   LocationUtils, PermissionsUtils – features/attendance (through its index)
 *   RequestsUtils             – features/requests (through its index)
 *   WorkShiftsUtils           – features/work-shifts (through its index)
 * Code inside a feature takes its own group from the feature itself, not from here.
 */
export { Alert } from '../localization';
export { DeviceStorageUtils } from '../storage';
export { ColorUtils } from '../../ui/ColorUtils';
export { StyleUtils } from '../../ui/StyleUtils';
export { StringUtils } from '../screen-helpers/StringUtils';
export { Validations } from '../screen-helpers/Validations';
export { DateUtils, MapperUtils } from '../../server';
