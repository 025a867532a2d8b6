import { Component, type ComponentProps } from 'react';
import { TouchableHighlight as PlatformTouchableHighlight } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

type Props = ComponentProps<typeof PlatformTouchableHighlight>;

/** The platform's highlight touchable in the app's underlay colour. */
export class TouchableHighlight extends Component<Props> {
  static defaultProps: Partial<Props> = { underlayColor: cssVar('defaultUnderlayColor') };

  override render() {
    return <PlatformTouchableHighlight {...this.props} />;
  }
}

export default TouchableHighlight;
