import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

type AlertAction = () => void;

export interface AlertHeader {
  /** A server image address; "w_%{pixels}" and "h_%{pixels}" take the width and height. */
  imageTemplate?: string;
  width?: number;
  height?: number;
  imageSource?: ImageSourcePropType;
  imageHeight?: number;
  style?: StyleProp<ViewStyle>;
}

export interface AlertBody {
  title: { text?: string; style?: StyleProp<TextStyle> };
  body?: { text?: string; style?: StyleProp<TextStyle>; extras?: ReactNode };
}

export interface AlertLink {
  text?: string;
  url?: string;
  style?: StyleProp<ViewStyle>;
  /** "webview" opens the address in the in-app web view; anything else goes to the link handler. */
  type?: string;
  authenticator?: string;
  eventName?: string;
}

export interface AlertButton {
  text?: string;
  type?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: AlertAction;
  trackingKey?: string;
}

export interface AlertCloseButton {
  style?: StyleProp<TextStyle>;
  onPress?: AlertAction;
}

/** What `SHOW_MV_ALERT` carries; a record without any field is no alert. */
export interface AlertData {
  header?: AlertHeader;
  body?: AlertBody;
  links?: AlertLink[];
  buttons?: AlertButton[];
  closeButton?: AlertCloseButton;
  onClose?: AlertAction;
  onPresented?: AlertAction;
  modalContainerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The one global alert: at most one record, a new one replacing the shown one; memory only. */
export class MVAlertStoreClass {
  readonly dispatchToken: DispatchToken;
  private record: AlertData | null = null;
  private readonly emitter = new ChangeEmitter<AlertData | null>('MVAlertStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): AlertData | null {
    return this.record;
  }

  emitChange(record?: AlertData | null): void {
    this.emitter.emit(record);
  }

  addChangeListener(listener: ChangeListener<AlertData | null>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<AlertData | null>): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.SHOW_MV_ALERT) {
      // Anything but a record is no alert to draw.
      this.record = isRecord(action.alertData) ? (action.alertData as AlertData) : null;
      this.emitChange(this.record);
    } else if (action.actionType === ActionTypes.CLOSE_MV_ALERT) {
      this.record = null;
      this.emitChange(null);
    }
  }
}

export const MVAlertStore = new MVAlertStoreClass();

export default MVAlertStore;
