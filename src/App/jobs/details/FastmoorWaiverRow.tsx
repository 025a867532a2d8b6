/*
 * Shows, for a legacy job, whether its waiver has been signed, as a small drawing beside a title
 * and a status line. The row appears only if the job is of the legacy kind and at least one of two
 * switches, the released flag or the debug flag, is on. One boolean then picks the drawing, the
 * colour and the wording, so the three cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useDebugFeature, useFeature } from '../../core/flags/DebugFeatureFlagContext';
import { FeatureFlagKey, RunTimeFeatureFlagKey } from '../../core/flags/FeatureFlagKeys';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';

export const FASTMOOR_WAIVER_ROW_TEXTS = {
  title: 'Fastmoor Waiver',
  signed: 'Waiver signed',
  not_signed: 'Waiver not signed',
};

export const i18n = Manager.key('FastmoorWaiverRow', FASTMOOR_WAIVER_ROW_TEXTS);

/** A sheet of paper, with a check when signed and a blank line to sign on when not. */
function WaiverDrawing({ signed }: { signed: boolean }) {
  // The same two colour names are chosen again for the status line in the row; change both places
  // together to keep drawing and text matched.
  const color = signed ? cssVar('rawGreen400') : cssVar('mvDisabled');
  // Later shapes paint over earlier ones, so the filled circle must follow the sheet whose lower
  // right corner it covers. It spans 18 to 34 on both axes and so stays inside the 36 by 36 view
  // box.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" testID={signed ? 'waiverSignedDrawing' : 'waiverNotSignedDrawing'}>
      <Rect x={7} y={3} width={22} height={28} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 10 H24 M12 15 H24" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {signed ? (
        <>
          <Circle cx={26} cy={26} r={8} fill={color} />
          <Path d="M22.5 26 L25 28.5 L29.5 23.5" fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Path d="M12 24 H24" stroke={color} strokeWidth={2} strokeDasharray="2 3" strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** Whether the Fastmoor waiver of a legacy Ulvo job has been signed. */
export function FastmoorWaiverRow() {
  const job = useJob()?.data;
  // Both flag hooks are called before any return, and neither sits behind the other's result,
  // because React needs the same hooks in the same order on every render.
  const released = useFeature(RunTimeFeatureFlagKey.ulvoFastmoorWaiverFeatureFlag);
  const debug = useDebugFeature(FeatureFlagKey.ulvoFastmoorWaiver);
  // A job that is not there yet makes the first test true as well, so nothing is drawn until it
  // arrives.
  if (!job?.isLegacyULVO() || !(released || debug)) return null;
  // Only a strict true counts as signed; an unknown or missing answer is shown as not signed.
  const signed = job.isFastmoorWaiverSigned() === true;
  return (
    <View style={styles.row} testID="fastmoorWaiverRow">
      <View aria-hidden>
        <WaiverDrawing signed={signed} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{i18n.t('title')}</Text>
        <Text
          style={[styles.status, { color: cssVar(signed ? 'rawGreen400' : 'mvDisabled') }]}
          testID="fastmoorWaiverStatus"
        >
          {i18n.t(signed ? 'signed' : 'not_signed')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The status style sets no colour, since that depends on the signature and is added where the row
 * is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  column: { marginLeft: 12, flex: 1 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  status: { ...cssVar('subText'), marginTop: 2 },
});

export default FastmoorWaiverRow;
