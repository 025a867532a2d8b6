/*
 * Turns a title, a text and a button label into a fully styled one-button notice and sends it to
 * the global alert. `buildAlertRecord` does the styling without side effects, so the look can be
 * had without showing anything; `showAlert` passes its result on to the alert action.
 */
import { showAlert as showAlertRecord } from '../dispatcher/AlertActions';
import { cssVar, type CssTextStyleName } from '../styles/cssVar';

export interface ShowAlertArgs {
  title?: string;
  bodyText?: string;
  buttonText?: string;
}

type Style = Record<string, unknown>;

export interface StyledAlertButton {
  text?: string;
  type: 'greenFill';
  style: Style;
  textStyle: Style;
}

export interface StyledAlertRecord {
  closeButton: { style: Style };
  body: { title: { text?: string; style: Style }; body: { text?: string; style: Style } };
  buttons: StyledAlertButton[];
  buttonContainerStyle: Style;
  modalContainerStyle: Style;
}

/**
 * Returns a fresh object, so additions to it do not reach the shared style.
 */
const textStyle = (name: CssTextStyleName): Style => ({ ...cssVar(name) });

/** The record the global alert draws for a one-button notice. */
export function buildAlertRecord({ title, bodyText, buttonText }: ShowAlertArgs): StyledAlertRecord {
  // Placed after the spread text styles below, this colour wins over any they bring; the button
  // label does not take it and keeps its own style.
  const color = cssVar('mvLightTextMain');
  return {
    closeButton: { style: { color } },
    body: {
      title: { text: title, style: { ...textStyle('h2'), color, textAlign: 'left' } },
      body: { text: bodyText, style: { ...textStyle('subText'), color } },
    },
    buttons: [
      {
        text: buttonText,
        type: 'greenFill',
        style: { alignSelf: 'flex-start' },
        textStyle: textStyle('bodySemibold'),
      },
    ],
    buttonContainerStyle: { marginTop: 16, justifyContent: 'flex-start' },
    modalContainerStyle: { borderRadius: 8, overflow: 'hidden' },
  };
}

/** Shows the styled alert; the dispatch waits for a 0 ms timer, so this is safe inside a delivery. */
export function showAlert(args: ShowAlertArgs): void {
  showAlertRecord(buildAlertRecord(args));
}

export default showAlert;
