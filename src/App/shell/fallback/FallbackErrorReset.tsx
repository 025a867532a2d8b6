/*
 * The screen shown after a drawing failure, with a button that ends the session and restarts the
 * app. The button does not restart directly: it dispatches DATA_CLEANUP, and the listener
 * registered by the mounted screen answers with the restart. On staging the screen also loads the
 * server picker on demand and keeps its visibility, so the API host can be changed even from here.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { appRestart } from '../../../platform/restart';
import { useLoad } from '../../core/bindings/useLoad';
import ScreenScale from '../../core/dates/ScreenScale';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { endSessionHere } from '../../core/identity/sharedSession';
import { fallbackErrorResetTexts } from '../../core/environment/FallbackErrorResetTexts';
import { Manager } from '../../core/i18n/Manager';
import { useDispatchListener, type DispatchHandlers } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { StagingServerModalProps } from '../devTools/StagingServerModal';

const i18n = Manager.key('FallbackErrorReset', fallbackErrorResetTexts);

/**
 * The 32 are the 16 of padding on both sides. A screen 390 wide gives a drawing of 358 by 179, the
 * same two to one as the 200 by 100 view box. The width is read once, when the module loads.
 */
const ILLUSTRATION_WIDTH = ScreenScale.screenWidth - 32;

function BrokenPlugIllustration() {
  return (
    <Svg
      width={ILLUSTRATION_WIDTH}
      height={ILLUSTRATION_WIDTH * 0.5}
      viewBox="0 0 200 100"
      testID="fallback-illustration"
    >
      <Path d="M10 60 H80" stroke="#0A2B14" strokeWidth={4} strokeLinecap="round" />
      <Path d="M120 60 H190" stroke="#0A2B14" strokeWidth={4} strokeLinecap="round" />
      <Path d="M80 45 h12 v30 h-12 z" fill="#1D5C34" />
      <Path d="M108 45 h12 v30 h-12 z" fill="#1D5C34" />
      <Circle cx={100} cy={30} r={4} fill="#F2A93B" />
      <Path d="M96 18 l4 -8 l4 8" stroke="#F2A93B" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The test-server picker, loaded with the developer tools on staging only; nothing elsewhere or offline. */
function useStagingServerModal(): ComponentType<StagingServerModalProps> | null {
  // Settled at the first render: a later change of the environment is not followed until the
  // screen mounts again. A missing environment counts as not staging.
  const [staging] = useState(() => EnvironmentStore.get()?.isStaging() === true);
  // A failed import is turned into null, so the load ends without a picker and the fallback screen
  // stays up. Off staging loadOnMount is false, so mounting does not start the import.
  const modal = useLoad(
    () =>
      import('../devTools/StagingServerModal').then(
        (module) => module.StagingServerModal,
        () => null,
      ),
    { loadOnMount: staging },
  );
  // No data, whether still loading or not asked for, is given as null, the one value the screen
  // tests for.
  return modal.data ?? null;
}

export interface FallbackErrorResetProps {
  /** The failure the boundary caught; not shown. */
  error?: unknown;
}

/**
 * Works only while the fallback screen is mounted, since the restart comes from its listener. The
 * wipe is started before the dispatch because that dispatch leads to the restart, and it is not
 * awaited, so a slow storage does not hold the restart back.
 */
function logOutAndRestart(): void {
  // Storage is wiped at once and the other tabs told; a wipe the restart cuts short is finished
  // by the next start.
  void endSessionHere();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
}

/** What the app shows in place of everything after a failure while drawing. */
export function FallbackErrorReset(_props: FallbackErrorResetProps) {
  const [serverPickerVisible, setServerPickerVisible] = useState(false);
  const showServerPicker = useCallback(() => setServerPickerVisible(true), []);
  const hideServerPicker = useCallback(() => setServerPickerVisible(false), []);
  const StagingServerModal = useStagingServerModal();

  // Registered after every store: by the time it runs, the user's data are gone.
  const handlers = useMemo<DispatchHandlers>(() => ({ [ActionTypes.DATA_CLEANUP]: () => appRestart.restart() }), []);
  // Any DATA_CLEANUP restarts the app while this screen is up, not just the one from the button.
  // The handlers are memoised, so the hook gets the same object at each render.
  useDispatchListener(handlers);

  // The server strip stands outside the padded block, so the 16 of padding does not narrow it. It
  // appears once its module has loaded, after the rest of the screen.
  return (
    <SafeAreaView style={styles.screen} testID="fallback-error-reset">
      <View style={styles.padded}>
        <View style={styles.copy}>
          <Text style={styles.title}>{i18n.t('its_us')}</Text>
          <Text style={styles.text}>{i18n.t('something_went_wrong')}</Text>
          <BrokenPlugIllustration />
          <Text style={styles.text}>{i18n.t('try_restarting')}</Text>
        </View>
        <Button
          type="greenRound"
          trackingKey="error-boundary-app-restart"
          testID="error-boundary-app-restart"
          onPress={logOutAndRestart}
        >
          {i18n.t('log_out_and_restart')}
        </Button>
      </View>
      {StagingServerModal ? (
        <StagingServerModal visible={serverPickerVisible} showModal={showServerPicker} hideModal={hideServerPicker} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  padded: { padding: 16 },
  copy: { paddingVertical: 32 },
  title: { ...cssVar('title23Bold'), textAlign: 'center', paddingBottom: 16 },
  text: { ...cssVar('bodyLight'), textAlign: 'center' },
});

export default FallbackErrorReset;
