export type { PrimaryButtonProps } from './buttons/PrimaryButton';
export { PrimaryButton } from './buttons/PrimaryButton';
export type { EmptyPictureAreaProps } from './feedback/EmptyPictureArea';
export { EmptyPictureArea } from './feedback/EmptyPictureArea';
export type { ErrorBoundaryProps } from './feedback/ErrorBoundary';
export { ErrorBoundary } from './feedback/ErrorBoundary';
export type { ErrorCause } from './feedback/errorCause';
export { errorCause } from './feedback/errorCause';
export type { ErrorViewProps } from './feedback/ErrorView';
export { ErrorView, errorViewMessages } from './feedback/ErrorView';
export type { ListAnswer, ListState, ListStatesProps } from './feedback/ListStates';
export { listStateOf, ListStates, listStatesMessages } from './feedback/ListStates';
export type { ShimmerPlaceholderProps } from './feedback/ShimmerPlaceholder';
export { ShimmerPlaceholder } from './feedback/ShimmerPlaceholder';
export type { CheckboxPressableProps } from './form/CheckboxPressable';
export { CheckboxPressable } from './form/CheckboxPressable';
export type { ExpandableChild, ExpandableGroup, ExpandableListProps } from './form/ExpandableList';
export { ExpandableList } from './form/ExpandableList';
export { FieldError } from './form/FieldError';
// `FormHelper` (with the phone rule and its library) is imported by its own path where a phone
// number is checked; everything that imports this index would carry it otherwise.
export type { FormErrors, PhoneValue } from './form/formRules';
export {
  isBlankOrUndefined,
  isValidNumber,
  validateCompanyCode,
  validateEmail,
  validateEmptyData,
  validateNoEmployee,
  validatePassword,
} from './form/formRules';
export type { FormSubmitScopeProps } from './form/FormSubmit';
export { FormSubmitScope, useFormSubmit } from './form/FormSubmit';
export type { FilterableEntry } from './form/getFilteredList';
export { getFilteredList } from './form/getFilteredList';
export type { MonthOfYear } from './form/monthYear';
export { monthPickDate } from './form/monthYear';
export type { MonthYearPickerProps } from './form/MonthYearPicker';
export { MonthYearPicker } from './form/MonthYearPicker';
export type { ListOption, MultiSelectListProps } from './form/MultiSelectList';
export { MultiSelectList, multiSelectListMessages, toggleItem } from './form/MultiSelectList';
export type { PhoneCodeItem, PhoneCodePickerProps } from './form/PhoneCodePicker';
export { phoneCodeItems, PhoneCodePicker } from './form/PhoneCodePicker';
export type { PickerLabelProps } from './form/PickerLabel';
export { PickerLabel } from './form/PickerLabel';
export type { KeyPress } from './form/radioKeys';
export type { RadioOption, RadioRowProps } from './form/RadioRow';
export { RadioRow } from './form/RadioRow';
export { registerMessages } from './form/registerMessages';
export type { PickerRow, SearchablePickerProps } from './form/SearchablePicker';
export { SearchablePicker } from './form/SearchablePicker';
export type { TextInputProps } from './form/TextInput';
export { TextInput } from './form/TextInput';
export type { WhatsappCheckboxProps } from './form/WhatsappCheckbox';
export { WhatsappCheckbox } from './form/WhatsappCheckbox';
export type { AlertDialogButton, AlertDialogProps } from './frame/AlertDialog';
export { AlertDialog } from './frame/AlertDialog';
export type { BackIconOptions } from './frame/BackIcon';
export { BackIcon } from './frame/BackIcon';
export type { CardPictureProps } from './frame/CardPicture';
export { CardPicture } from './frame/CardPicture';
export type { FullScreenLoaderProps } from './frame/FullScreenLoader';
export { FullScreenLoader } from './frame/FullScreenLoader';
export type { HorizontalStripProps } from './frame/HorizontalStrip';
export { HorizontalStrip } from './frame/HorizontalStrip';
export type { ImageComponentProps, ImageComponentSource } from './frame/ImageComponent';
export { ImageComponent } from './frame/ImageComponent';
export { images, LOGO_ASPECT_RATIO, LOGO_BOX } from './frame/images';
export type { KXKeyboardAvoidingViewProps } from './frame/KXKeyboardAvoidingView';
export { KXKeyboardAvoidingView } from './frame/KXKeyboardAvoidingView';
export { KXModal } from './frame/KXModal';
export type { KXSafeAreaViewProps } from './frame/KXSafeAreaView';
export { KXSafeAreaView, MainLandmark } from './frame/KXSafeAreaView';
export type { PhoneColumnProps } from './frame/PhoneColumn';
export { PhoneColumn } from './frame/PhoneColumn';
export type { ProfileIconProps } from './frame/ProfileIcon';
export { ProfileIcon } from './frame/ProfileIcon';
export { RevealingList } from './frame/RevealingList';
export type { RevealingListProps } from './frame/revealingListTypes';
export type { HeaderSlot, ScreenHeaderProps } from './frame/ScreenHeader';
export { ScreenHeader } from './frame/ScreenHeader';
export { SystemAlertHost } from './frame/SystemAlertHost';
export { useBackClose } from './frame/useBackClose';
export type { ColorName } from './theme/colors';
export { colors } from './theme/colors';
export type { FocusRing } from './theme/focusRing';
export { FOCUS_RING, useFocusRing } from './theme/focusRing';
export { ICON_FONT, kitFonts, useFontIn, useKitFonts, whenIconFontsIn } from './theme/fontAssets';
export type { FontWeightValue, TextSizeValue } from './theme/fonts';
export { BLACK_FONT_FAMILY, font, FontFamily, FontWeight, getFontStyle, TextSize } from './theme/fonts';
export { LOGIN_ICON_FONT, LoginFontAwesome, LoginIonicons } from './theme/loginGlyphs';
export {
  getResponsiveFontSize,
  heightPercent,
  TABBED_SECTION_CARD_HORIZONTAL_PADDING,
  viewport,
  widthPercent,
} from './theme/viewport';
export { TooltipComponent } from './tour/TooltipComponent';
export { tooltipMessages } from './tour/tooltipMessages';
export type { HeadingProps, LabelProps, TextProps, TitleProps } from './typography/TextComponents';
export { Label, Text, Title, UnseenTitle } from './typography/TextComponents';
