import { cssVar } from '../../core/styles/cssVar';
import { showMessage } from './';

/** The short confirmation every profile editor shows after a save. */
export function showSuccessMessage(message: string): void {
  showMessage({
    message,
    backgroundColor: cssVar('mvLightPurple'),
    color: cssVar('mvPurpleEmphasis'),
    textStyle: cssVar('bodySmall'),
  });
}

export default showSuccessMessage;
