import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation, useStoreState } from '../core/bindings';
import type { Account } from '../core/account/Account';
import { AccountStore } from '../core/account/AccountStore';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager, type TextKey } from '../core/i18n/Manager';
import { HTTPClient } from '../core/network/HTTPClient';
import { Button, Icon } from '../ui/buttons';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Modal } from '../ui/widgets/Modal';

const i18n = Manager.key('1099K', {
  title: 'Export Tax Forms',
  heading: 'Choose a time range',
  year: 'Year',
  chooseYear: 'Choose a year...',
  caption: 'Tax Form exports are available starting from the 2020 calendar year',
  primaryButton: 'Send to my Email',
  modalHeading: 'Tax Form Email Sent',
  modalCaption: 'A copy of your Tax Form has been sent to {{email}}',
  modalCta: 'Got it',
});
const t = (key: TextKey<typeof i18n>, options?: Record<string, unknown>) => i18n.t(key, options);

export const TAX_FORM_PATH = 'api/v3/account/request_tax_form';
export const FIRST_TAX_FORM_YEAR = 2020;
const NONE = '';

/** Every finished calendar year from 2020 up to the one before `now`'s. */
export function taxFormYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = FIRST_TAX_FORM_YEAR; year < now.getFullYear(); year += 1) years.push(year);
  return years;
}

/** Asks for the year's tax form by e-mail; resolves once the server took the request. */
export function requestTaxForm(year: number): Promise<unknown> {
  // The year goes as `year`, the name the back end is still to confirm.
  return HTTPClient.get(TAX_FORM_PATH, { year: String(year) });
}

export interface Download1099KProps {
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    setParams(params: Record<string, unknown>): void;
  };
}

const emailOf = (account: Account) => account?.data?.email ?? '';

/** The yearly tax form, sent to the account's e-mail address. */
export function Download1099K({ navigation }: Download1099KProps) {
  const email = useStoreState(AccountStore, emailOf) ?? '';
  const [year, setYear] = useState<number | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [years] = useState(() => taxFormYears(new Date()));
  const request = useMutation(requestTaxForm);
  const requesting = request.isLoading;

  useEffect(() => {
    AppActions.updateNavBar(navigation, { title: t('title') });
  }, [navigation]);

  const send = () => {
    if (year !== null)
      void request.mutate(year, {
        onSuccess: () => setConfirmed(true),
        // Told why; the year stays chosen, so the Worken may press again.
        onError: (error) => BaseErrorHandler.handleError({ error }),
      });
  };

  const closeConfirmation = () => {
    navigation.navigate('TaxInfo');
    setConfirmed(false);
  };

  return (
    <View style={styles.screen}>
      <SpinnerLoader spinning={requesting}>
        <View style={styles.content}>
          <Text style={styles.heading}>{`${t('heading')}:`}</Text>
          <View style={styles.row}>
            <Icon type="calendar-empty" style={styles.glyph} />
            <Text style={styles.label}>{t('year')}</Text>
            <Button
              type="transparent"
              trackingKey="chooseYear"
              testID="chooseYear"
              onPress={() => setPickerOpen((open) => !open)}
            >
              {year === null ? t('chooseYear') : String(year)}
            </Button>
          </View>
          {pickerOpen ? (
            <View>
              <Picker
                testID="taxFormYearPicker"
                accessibilityLabel={t('year')}
                selectedValue={year === null ? NONE : String(year)}
                onValueChange={(value) => setYear(value === NONE ? null : Number(value))}
              >
                <Picker.Item label={t('chooseYear')} value={NONE} />
                {years.map((offered) => (
                  <Picker.Item key={offered} label={String(offered)} value={String(offered)} />
                ))}
              </Picker>
              <View style={styles.caption}>
                <Text style={styles.captionText}>{t('caption')}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.fill} />
          <Button
            type="greenFill"
            trackingKey="sendToEmail"
            testID="sendToEmail"
            disabled={year === null || requesting}
            onPress={() => void send()}
          >
            {t('primaryButton')}
          </Button>
        </View>
      </SpinnerLoader>
      <Modal transparent animationType="slide" visible={confirmed} onRequestClose={closeConfirmation}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="taxFormSent" role="dialog" aria-label={t('modalHeading')}>
            <Text style={styles.heading}>{t('modalHeading')}</Text>
            <Text style={styles.body}>{t('modalCaption', { email })}</Text>
            <Button type="greenFill" trackingKey="gotIt" testID="gotIt" onPress={closeConfirmation}>
              {t('modalCta')}
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const main = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { flex: 1, padding: 20 },
  heading: { ...cssVar('title4Semibold'), color: main, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  glyph: { fontSize: 18, color: main },
  label: { ...cssVar('body'), color: main, flex: 1 },
  caption: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  captionText: { ...cssVar('bodySmall'), color: main },
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { backgroundColor: cssVar('white'), borderRadius: 12, padding: 24, gap: 12 },
  body: { ...cssVar('body'), color: main },
});

export default Download1099K;
