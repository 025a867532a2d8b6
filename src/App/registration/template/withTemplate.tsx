// The frame of every sign-up step: the header title, the main button and its spinner, the error
// bar, the step's error list, the failure event, the skip and log-in paths and the hard-failure
// dialog. The step screen owns its inputs and its write; the two meet through the step's handle.
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { useMutation } from '../../core/bindings/useMutation';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AccountActions } from '../../core/account/AccountActions';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { Manager } from '../../core/i18n/Manager';
import type { DataCollector } from '../../core/registration/RegistrationStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics, AnalyticsUtils } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { RegistrationActions, failureProperty } from '../RegistrationActions';
import { RegistrationProvider, type HardFailure } from '../RegistrationProvider';
import type { RegistrationError } from '../RegistrationService';
import { ButtonWithTracking } from './ButtonWithTracking';
import { RegistrationErrorModal } from './RegistrationErrorModal';

export const TEMPLATE_TEXTS = {
  login_text: 'Log in to existing account',
  skip_text: 'Skip for now',
  registration_expired: 'Your registration has expired. Please use a different email address to register again',
  network_request_failed: 'Network request failed',
  close_error: 'Close',
};
const texts = Manager.key('Template', TEMPLATE_TEXTS);

export interface TemplateOptions {
  withLoginButton?: boolean;
  withSkipButton?: boolean;
  withConfirmation?: boolean;
}

/** (errors, stop): errors missing or null on success; stop keeps the step although nothing failed. */
export type CTACallback = (errors?: unknown, stop?: boolean) => void;

/** What a step screen offers the frame through its handle. */
export interface StepHandle {
  onCTAPress?: (callback: CTACallback) => void;
  onConfirm?: (callback: (errors?: unknown) => void) => void;
}

export type ErrorList = RegistrationError[] | null;

interface Navigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
}

/** What the frame gives the step screen, after the collector's own fields. */
export interface StepScreenProps {
  ref?: Ref<StepHandle>;
  navigation: Navigation;
  route: { name: string; key: string; params?: object };
  reRenderCTALabel: (label: string) => void;
  disableCtaButton: (disabled: boolean) => void;
  errors: ErrorList;
  onConfirm: () => void;
  setErrors: (errors: unknown) => void;
  clearError: (keyOrRecord: string | Record<string, unknown>) => void;
  triggerCTAPress: () => void;
  /** The collector's `key`. */
  collectorKey?: string;
  [collectorField: string]: unknown;
}

export interface FramedScreenProps {
  data: DataCollector;
  stepsCompleted: number;
  hardFailure?: HardFailure | null;
  errorBarVisible?: boolean;
  navigation: Navigation;
  route: { name: string; key: string; params?: object };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Not set: missing, null or false; an empty list or record counts as set (the step stays). */
const isSet = (errors: unknown) => errors !== undefined && errors !== null && errors !== false;

/** The errors as a list: nothing, an empty list and a record without fields are none. */
export function errorListOf(errors: unknown): RegistrationError[] {
  if (errors === undefined || errors === null || errors === false) return [];
  if (Array.isArray(errors)) return errors as RegistrationError[];
  if (errors instanceof Error) return [errors as unknown as RegistrationError];
  if (isRecord(errors)) return Object.keys(errors).length > 0 ? [errors as RegistrationError] : [];
  return [];
}

/**
 * The message for the bar: the first item asking for it, else the first failure without a key (a
 * transport or request failure, which no input can show).
 */
export function barMessageOf(list: RegistrationError[]): string | undefined {
  const forBar = list.find((item) => isRecord(item) && item.errorBarVisible) ?? list.find((item) => !item?.key);
  if (!forBar) return undefined;
  return typeof forBar.message === 'string' && forBar.message !== ''
    ? forBar.message
    : texts.t('network_request_failed');
}

/**
 * The collector's fields as the screen's inputs. Its `key` cannot travel as an input (React keeps
 * that name for itself), so it comes as `collectorKey`; the record stays whole in `route.params.data`.
 */
function collectorFields(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  const { key, ...fields } = data;
  return { ...fields, collectorKey: key };
}

/** True when a record's field holds a value that counts as set. */
const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Whether the step is the one on top; true outside a navigator. */
function useIsShownOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function withTemplate<P extends object>(
  StepScreen: ComponentType<P & StepScreenProps>,
  analyticsName: string,
  { withLoginButton = false, withSkipButton = false, withConfirmation = false }: TemplateOptions = {},
) {
  function Framed({ data, hardFailure, errorBarVisible: barAtStart, navigation, route }: FramedScreenProps) {
    const handle = useRef<StepHandle | null>(null);
    const [spin, setSpin] = useState(false);
    const [errorBarVisible, setErrorBarVisible] = useState(barAtStart === true);
    const [errorBarMessage, setErrorBarMessage] = useState<string | undefined>(undefined);
    const [errors, setErrorList] = useState<ErrorList>([]);
    const [ctaLabel, setCtaLabel] = useState<string | null>(null);
    const [disabledCtaBtn, setDisabledCtaBtn] = useState(false);
    // Every step of a blocked registration carries the failure; only the one on top shows the dialog.
    const onTop = useIsShownOnTop();

    useEffect(() => {
      navigation.setOptions({ title: typeof data?.headerTitle === 'string' ? data.headerTitle : '' });
      // The title is set once, when the step is first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const setErrors = useCallback((received: unknown) => {
      const list = errorListOf(received);
      if (analyticsName && list.length > 0) {
        Analytics.trackEvent(`${analyticsName}-Failed`, { errors: failureProperty(list) });
      }
      if (list.length === 0) {
        setErrorList(null);
        setErrorBarVisible(false);
      } else {
        setErrorList(list);
        const message = barMessageOf(list);
        setErrorBarMessage(message);
        setErrorBarVisible(message !== undefined);
      }
      setSpin(false);
    }, []);

    const clearError = useCallback((keyOrRecord: string | Record<string, unknown>) => {
      setErrorList((list) => {
        if (!Array.isArray(list)) return list;
        const gone =
          typeof keyOrRecord === 'string'
            ? (key: unknown) => key === keyOrRecord
            : (key: unknown) => typeof key === 'string' && hasValue(keyOrRecord[key]);
        const kept = list.filter((item) => !gone(item?.key));
        return kept.length === list.length ? list : kept;
      });
    }, []);

    const moveOn = useCallback(() => {
      if (RegistrationProvider.isRouteLastInStack(route.name)) RegistrationProvider.navigateHome();
      else navigation.navigate('continue');
    }, [navigation, route.name]);

    // A step's answer acts on the frame only while it is there: one that comes after Back moves
    // nothing on and shows nothing.
    const stepAnswered = useShownCallback((received: unknown, stop?: boolean) => {
      setErrors(received);
      if (!isSet(received) && !stop) moveOn();
    });
    const confirmAnswered = useShownCallback((received: unknown) => {
      setErrors(received);
      if (!isSet(received)) moveOn();
    });

    const onCTAPress = useCallback(() => {
      setErrorBarVisible(false);
      if (!withConfirmation) setSpin(true);
      const step = handle.current;
      if (step && typeof step.onCTAPress === 'function') {
        step.onCTAPress(stepAnswered);
      } else {
        moveOn();
        setSpin(false);
      }
    }, [moveOn, stepAnswered]);

    const onConfirm = useCallback(() => {
      setErrorBarVisible(false);
      setSpin(true);
      const step = handle.current;
      if (step && typeof step.onConfirm === 'function') {
        step.onConfirm(confirmAnswered);
      } else {
        moveOn();
        setSpin(false);
      }
    }, [confirmAnswered, moveOn]);

    // Skipped once however often it is pressed; the signed-in screens follow only from here.
    const { mutate: skipCheck } = useMutation(
      () => new Promise<unknown>((resolve) => RegistrationActions.updateBackgroundCheck({ skipCheck: true }, resolve)),
    );
    const onSkip = useCallback(() => {
      setErrorBarVisible(false);
      setSpin(true);
      void skipCheck(undefined, {
        onSuccess: (received) => {
          setSpin(false);
          if (isSet(received)) {
            setErrors(received);
            return;
          }
          AnalyticsUtils.trackEvent(ANALYTICS_EVENT_KEYS.SKIP_BACKGROUND_CHECK_TAPPED);
          AccountActions.fetch().then(
            () => AnalyticsUtils.trackEvent(ANALYTICS_EVENT_KEYS.CHECK_EMAIL_COMPLETED),
            (error: unknown) => BaseErrorHandler.handleError({ error }),
          );
          NavigationService.reset('loggedIn');
        },
      });
    }, [setErrors, skipCheck]);

    const label = ctaLabel ?? (typeof data?.ctaLabel === 'string' ? data.ctaLabel : '');
    const reRenderCTALabel = useCallback((next: string) => setCtaLabel(next), []);
    const disableCtaButton = useCallback((disabled: boolean) => setDisabledCtaBtn(disabled), []);

    const stepProps = {
      ref: handle,
      navigation,
      route,
      reRenderCTALabel,
      disableCtaButton,
      ...collectorFields(data),
      errors,
      onConfirm,
      setErrors,
      clearError,
      triggerCTAPress: onCTAPress,
    } as unknown as P & StepScreenProps;

    let dialog: ReactNode = null;
    if (hardFailure && onTop) {
      const expired = 'isRegistrationExpired' in hardFailure && hardFailure.isRegistrationExpired === true;
      const failure = hardFailure as { subTitle?: string | null; description?: string | null };
      dialog = (
        <RegistrationErrorModal
          show
          title={expired ? '' : (failure.subTitle ?? '')}
          description={expired ? texts.t('registration_expired') : (failure.description ?? '')}
        />
      );
    }

    return (
      <View style={styles.frame}>
        <SpinnerLoader spinning={spin}>
          <View style={styles.step}>
            <StepScreen {...stepProps} />
            {errorBarVisible ? (
              <View style={styles.errorBar} testID="registrationErrorBar" accessibilityRole="alert">
                <Text style={styles.errorBarText} testID="registrationErrorBarMessage">
                  {errorBarMessage ?? ''}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={texts.t('close_error')}
                  onPress={() => setErrorBarVisible(false)}
                  style={styles.errorBarClose}
                  {...({ dataSet: { ddActionName: 'closeErrorBar' }, 'dd-action-name': 'closeErrorBar' } as object)}
                >
                  <Icon type="lnr-cross2" style={styles.errorBarGlyph} />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {withLoginButton ? (
              <ButtonWithTracking
                type="greenLink"
                testID="loginToExistingAccBtn"
                trackingKey={label}
                trackingProps={{ event: SEGMENT_EVENT_NAME.USER_LOG_IN_BUTTON_CLICKED }}
                onButtonPress={() =>
                  NavigationService.resetStack([{ name: 'Intro' }, { name: 'SignUpLogIn' }], 'loggedOut')
                }
                style={styles.loginButton}
              >
                {texts.t('login_text')}
              </ButtonWithTracking>
            ) : null}
            <Button
              type="greenRound"
              testID="registrationScreensProceedNextBtn"
              trackingKey={label}
              disabled={disabledCtaBtn}
              onPress={onCTAPress}
            >
              {label}
            </Button>
            {withSkipButton ? (
              <Button
                type="greenSecondary"
                testID="skipBtn"
                trackingKey="skipBackgroundCheck"
                onPress={onSkip}
                style={styles.skipButton}
              >
                {texts.t('skip_text')}
              </Button>
            ) : null}
          </View>
        </SpinnerLoader>
        {dialog}
      </View>
    );
  }
  Framed.displayName = `withTemplate(${analyticsName || StepScreen.displayName || StepScreen.name || 'Step'})`;

  // Drawn from its route: the route's parameters are the frame's inputs.
  function FramedRoute({ navigation, route }: { navigation: Navigation; route: FramedScreenProps['route'] }) {
    const params = (route.params ?? {}) as Partial<FramedScreenProps>;
    return (
      <MemoFramed
        data={params.data ?? {}}
        stepsCompleted={params.stepsCompleted ?? 0}
        hardFailure={params.hardFailure ?? null}
        errorBarVisible={params.errorBarVisible}
        navigation={navigation}
        route={route}
      />
    );
  }
  const MemoFramed = memo(Framed);
  FramedRoute.displayName = Framed.displayName;
  return FramedRoute;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssVar('white') },
  step: { flex: 1 },
  errorBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    minHeight: 48,
    backgroundColor: cssVar('mvYellow70'),
  },
  errorBarText: { ...cssVar('body'), color: cssVar('white'), flex: 1, paddingVertical: 12 },
  errorBarClose: { padding: 14 },
  errorBarGlyph: { fontSize: 16, color: cssVar('white') },
  buttons: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  loginButton: { marginBottom: 12 },
  skipButton: { marginTop: 12 },
});

export default withTemplate;
