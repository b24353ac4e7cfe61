export { useAppStateChanged, AppStateType } from './useAppStateChanged';
export { useKeyboardListener } from './useKeyboardListener';
export { useStateSyncWithProp, type StateSyncOptions } from './useStateSyncWithProp';
export { StringUtils } from './StringUtils';
export { Validations } from './Validations';
export { useDayInAddress } from './webAddress';
export { useUnsavedInputGuard } from './useUnsavedInputGuard';
