// The shared kit in one import for screens.
export { AppFeedback, createFeedback } from './AppFeedback';
export { assetUrl } from './assetUrl';
export { AppBarAction, CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomCard, type CustomCardProps } from './CustomCard';
export { CustomDropDownButton, type CustomDropDownButtonProps, filterItems } from './CustomDropDownButton';
export { CustomListButton, type CustomListButtonProps } from './CustomListButton';
export { CustomPackageInfoCard, type CustomPackageInfoCardProps } from './CustomPackageInfoCard';
export {
  CustomTextField,
  type CustomTextFieldProps,
  type InputAction,
  type KeyboardType,
} from './CustomTextField';
export { customDatePicker } from './datePicker/customDatePicker';
export { FeedbackHost } from './FeedbackHost';
export type { BottomSnackOptions, Feedback, SnackBarType } from './feedback';
export { Form, type FormProps, FormState, requiredMessage, useForm } from './form';
export * from './icons';
export {
  closeLoadingDialog,
  isLoadingDialogOpen,
  LOADING_DIALOG,
  LoadingDialog,
  showLoadingDialog,
} from './LoadingDialog';
export { LoadFailed, type LoadFailedProps } from './load/LoadFailed';
export { type Load, useLoad } from './load/useLoad';
export { DotsTriangle, FallingDots, type LoaderProps, ThreeArchedCircle } from './loaders';
export { Money } from './Money';
export { moneyFigure, takaText } from './money';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { NoDataWidget } from './NoDataWidget';
export { TabButtons, type TabButtonsProps } from './TabButtons';
export { TakaSign } from './TakaSign';
