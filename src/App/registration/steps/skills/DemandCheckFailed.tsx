import { useImperativeHandle } from 'react';
import { ErrorScreen } from '../../template/ErrorScreen';
import type { StepScreenProps } from '../../template/withTemplate';

/** The failure of the demand check: the server's texts, and the button goes back to the skills. */
export function DemandCheckFailed(props: StepScreenProps) {
  const { navigation } = props;
  useImperativeHandle(
    props.ref,
    () => ({
      onCTAPress() {
        (navigation as { goBack?: () => void }).goBack?.();
      },
    }),
    [navigation],
  );
  const subTitle = typeof props.subTitle === 'string' ? props.subTitle : '';
  const description = typeof props.description === 'string' ? props.description : '';
  return <ErrorScreen title={subTitle} description={description} />;
}
DemandCheckFailed.displayName = 'DemandCheckFailed';

export default DemandCheckFailed;
