export { Modal, type ModalProps } from './Modal';
export { Avatar, DEFAULT_AVATAR_TEMPLATE, type AvatarProps } from './Avatar';
export { Markdown, type MarkdownProps } from './Markdown';
export { ErrorBar, type ErrorBarProps } from './ErrorBar';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { NavigationSubBar, type NavigationSubBarProps } from './NavigationSubBar';
export {
  ListBody,
  ListErrorBar,
  ListRetryFooter,
  listContent,
  LIST_STATUS_TEXTS,
  type ListBodyProps,
  type ListContent,
  type ListErrorBarProps,
  type ListFailure,
  type ListRetryFooterProps,
} from './ListStatus';
export { ListRefreshControl } from './ListRefreshControl';
export { ColumnScrollView, renderColumnScrollView } from './ColumnScrollView';
export { Switch, type SwitchProps } from './Switch';
export { Backdrop, type BackdropProps } from './Backdrop';
