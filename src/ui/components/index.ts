// TabView is not named here: it brings its pager kit, and screens of the start-up import this index.
// Screens with tabs import it from './TabView' itself.
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { CellSwipeButton, type CellSwipeButtonProps } from './CellSwipeButton';
export { Check, type CheckProps } from './Check';
export { DecorationCircle, type DecorationCircleProps } from './DecorationCircle';
export { Image, type ImageProps, type PictureSource } from './Image';
export { ImageButton, type ImageButtonProps } from './ImageButton';
export { Input, type InputProps } from './Input';
export { Layout, type LayoutProps } from './Layout';
export { LineSeparator, type LineSeparatorProps } from './LineSeparator';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { Loading, type LoadingProps } from './Loading';
export { ModalDatePicker } from './lazyModalDatePicker';
export type { ModalDatePickerProps } from './ModalDatePicker';
export { NoticeBar, type NoticeBarProps } from './NoticeBar';
export { Spacer, type SpacerProps } from './Spacer';
export { Spinner, type SpinnerProps } from './Spinner';
export { StackView, type StackViewProps } from './StackView';
export { SwipeRow, type SwipeRowControls, type SwipeRowProps } from './SwipeRow';
export { TwoPane, type TwoPaneProps } from './TwoPane';
