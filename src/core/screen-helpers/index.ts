export { useFlag } from './useFlag';
export { useManagedError } from './useManagedError';
export { useLoading, type LoadingKeysPicker } from './useLoading';
export { useShowGlobalLoadingFor } from './useShowGlobalLoadingFor';
export { useManagedSectionOnboarding } from './useManagedSectionOnboarding';
export { useAppStateChanged } from './useAppStateChanged';
export { useKeyboardListener } from './useKeyboardListener';
export { useStateSyncWithProp, type StateSyncOptions } from './useStateSyncWithProp';
// The theme reaches components through the kit's context; screens take it from here as well.
export { useAppTheme, useThemeStyled } from '../../ui/ThemeContext';
export { StringUtils } from './StringUtils';
export { Validations } from './Validations';
export { FailureNotice } from './FailureNotice';
