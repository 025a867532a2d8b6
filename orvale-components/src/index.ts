// The package's front door: the named exports of its public components.
export { Text, SemanticTextPurpose } from './Text';
export { Icon, registerSVG } from './Icon';
export { View } from './View';
export { Spacing } from './Spacing';
export { Divider } from './Divider';
export { DividedItemList } from './DividedItemList';
export { LabeledValue, LabeledTextValue } from './LabeledValue';
export { Skeleton } from './Skeleton';
export { LoadingIndicator } from './LoadingIndicator';
export { Button, ButtonVariant, PrimaryButton, SecondaryButton, TextButton, ImpactButton } from './Button';
export { BaseButton } from './BaseButton';
export { UIControlBasicButton, UIControlButtonWithIcon } from './UIControl';
export { UIControlLabeledDropDown } from './UIControlLabeledDropDown';
export { RadioButtonGroup } from './RadioButtonGroup';
export { Checkbox, CheckboxVariant } from './Checkbox';
export {
  TipStorageProvider,
  TipStorageContext,
  useTipStorageContext,
  TipFocusArea,
  TipFrame,
  PopUpTipDefault,
  PopUpTipCta,
  PopUpTipHeader,
  PopUpTipHeaderAndCta,
  PopUpTipCtaText,
  TailLocationType,
  isTip,
} from './PopUpTip';
export { MeasureProvider, nativeMeasurer, useMeasure } from './measure';
export {
  Tooltip,
  TooltipOverlay,
  TooltipOverlayMode,
  TooltipTailLocation,
  TooltipTransformMap,
  TooltipVariant,
} from './Tooltip';
export { CardStatus, CardStatusVariants, SameDayCard, UpdateCard, Banner } from './CardStatus';
export { BadgeTask, BadgeStatusType } from './BadgeTask';
export { TasksList } from './TasksList';
export { NoTasksScheduled } from './NoTasksScheduled';
export { TaskScheduled } from './TaskScheduled';
export { UserAvatar } from './UserAvatar';
export {
  CalendarBlock,
  CalendarBlockTypes,
  CalendarDay,
  DEFAULT_DAY_LIST_ITEM_WIDTH,
  DateSelectionMenu,
  CalendarEvent,
  EventType,
  TimePicker,
} from './Calendar';
export { ProgressTracker, ProgressTrackerType } from './ProgressTracker';
export { ChecklistProgress } from './ChecklistProgress';
export { DashboardHeader } from './DashboardHeader';
export { Overlay } from './Overlay';
export { Accordion, Gap, GapDirection } from './Accordion';
export { Popup, PopupButtonOrientation } from './Popup';
export { SelectPretty, SelectRatings, Rating } from './SelectPretty';
export { LocationSearchResults } from './LocationSearchResults';
export { PhotoGallery, usePhotoGallery } from './PhotoGallery';
export { AnnouncementBanner } from './AnnouncementBanner';
