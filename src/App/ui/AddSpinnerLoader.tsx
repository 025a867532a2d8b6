/*
 * Builds a wrapper that keeps one spinning flag in its state and draws the wrapped screen inside
 * SpinnerLoader. The screen calls the exported methods through a prop, and the flag they set
 * decides whether the next draw shows the spinner.
 */
import { ExtensionFactory, type ExtensionWrapper } from '../core/extensions/ExtensionFactory';
import { SpinnerLoader } from './SpinnerLoader';

/** Wraps a class screen in a spinner that the screen starts before a write and stops after it. */
export const AddSpinnerLoader = ExtensionFactory.create({
  extensionName: 'AddSpinnerLoader',
  optionalParams: { spinnerContainerStyles: 'styles for the spinner loader' },
  exports: { variables: [], methods: ['start', 'stop'] },
  getInitialState() {
    return { spinning: false };
  },
  // Calls are not counted: one stop ends the spinner, however many starts came before it.
  start(this: ExtensionWrapper) {
    this.setState({ spinning: true });
  },
  stop(this: ExtensionWrapper) {
    this.setState({ spinning: false });
  },
  renderExtension(this: ExtensionWrapper) {
    return (
      <SpinnerLoader
        spinning={this.state.spinning === true}
        spinnerContainerStyles={this.params.spinnerContainerStyles as never}
      >
        {this.renderComponent()}
      </SpinnerLoader>
    );
  },
});

export default AddSpinnerLoader;
