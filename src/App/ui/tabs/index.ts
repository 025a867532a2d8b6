export { Tab, TabBar, useTabBar, tabsReducer, type TabEntry, type TabProps } from './TabBar';
export {
  PopUpTipTabBar,
  usePopUpTipTabBar,
  type PopUpTipProps,
  type PopUpTipTabBarProps,
  type PopUpTipTabEntry,
} from './PopUpTipTabBar';
export { PopUpTipOverlay, type PopUpTipOverlayProps } from './PopUpTipOverlay';
export { provideWalkthrough, type WalkthroughBinding } from './walkthroughBinding';
