/*
 * Chooses among three layouts by the account's flag and the user's country, and runs the flows
 * behind them. Without the flag the screen offers the payment provider's pages in a web view, with
 * the 1099-K steps above for a United States user; with it, such a user gets the steps alone and
 * others get a form. The form starts from the account held in the store, sends its numbers through
 * one mutation, then reads the account again before the celebration. The state sits above the
 * layouts, so it outlasts a switch between them when the account arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FetchPolicy, useFetch, useMutation, useStoreState } from '../core/bindings';
import { AccountActions } from '../core/account/AccountActions';
import type { Account, AccountData } from '../core/account/Account';
import { AccountStore } from '../core/account/AccountStore';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { Manager, type TextKey } from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { MaterialTextInput } from '../ui/inputs/MaterialTextInput';
import { RegistrationService, type RegistrationError } from '../registration';
import { Button, Icon } from '../ui/buttons';
import { MVCelebrationAlert } from '../ui/modals';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { WebviewModal } from '../ui/webview';
import { Markdown } from '../ui/widgets/Markdown';
import { isAccountLinkFinish } from './AccountLinkService';
import { BankAccountStore, hasMerchantId } from './BankAccountStore';
import { expressInviteUrl, form1099KSettings } from './paymentSettings';
import { fetchAccountLink, reportAccountLinkFailure, showAccountLinkFailure } from './Payments';

const i18n = Manager.key('TaxInfo', {
  tax_info_heading: 'Tax Information',
  paragraph:
    "Your tax information has been successfully submitted to Stripe, and we have received all the necessary details.\n\nIf you'd like to make any changes (such as updating your name, address, or other information), please use the option below to make updates.",
  update_tax_info: 'Update Tax Info',
  tax_id_number: 'Tax ID number',
  vat_id_number: 'VAT ID number (optional)',
  protected_copy: 'Your information is completely confidential and protected in accordance with our privacy policy.',
  success_modal_headline: 'Woohoo! 🎉',
  success_modal_got_it: 'Got it',
  success_modal_body:
    'Your tax information has been updated!\n\nYou can update this information anytime via\n**Profile > Payments > Tax Information**',
});
const t = (key: TextKey<typeof i18n>) => i18n.t(key);

/** The shortest tax identification number each country takes; 9 elsewhere. */
const TAX_ID_MINIMUM: Readonly<Record<string, number>> = { PT: 9, ES: 9, DE: 11, FR: 13, IT: 16 };
export function taxIdMinimumLength(country: string | undefined): number {
  // A country without an entry, an empty text or undefined all end at 9, so 'GB' gives 9 and 'FR'
  // gives 13.
  return (country && TAX_ID_MINIMUM[country]) || 9;
}

const fetchAccount = (_: undefined, options: { abortToken: string }) => AccountActions.fetch({}, options);
const accountData = (account: Account) => account?.data;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const hasTaxDetails = (data: AccountData | undefined) => !!data?.background_check_information;
/**
 * Packs both facts into one text because texts with equal content are equal, while objects built
 * on each read would not be. A French user gives 'FR:false'; an unknown country outside the United
 * States gives ':false'.
 */
const userFacts = (user: CurrentUser) => `${user.getCountryIsoCode() ?? ''}:${user.isUSWorken()}`;

// The 1099-K steps are United States English only, not translated.
const GET_INVITE = 'Get new invite for Stripe Express';

function Form1099K({ onGetInvite }: { onGetInvite: () => void }) {
  const { sender, threshold, deadline } = form1099KSettings();
  return (
    <View style={styles.block} testID="form1099K">
      <Text style={styles.heading} role="heading" aria-level={2}>
        1099-K Form
      </Text>
      <Text style={styles.body}>Please follow these steps to get your 1099-K form from Stripe:</Text>
      <View style={styles.item}>
        <Text style={styles.body}>1.</Text>
        <Text style={[styles.body, styles.itemText]}>
          {`If you have earned over ${threshold}, you should have received an email from Stripe (“${sender}”) for accessing your 1099-K tax form. Please click on the link they emailed to create a Stripe Express account and review your tax information (e.g., name, address, and SSN or EIN), and make any necessary changes via Stripe Express. Please update your information no later than ${deadline}.`}
        </Text>
      </View>
      <View style={styles.item}>
        <Text style={styles.body}>2.</Text>
        <Text style={[styles.body, styles.itemText]}>
          If you agreed to paperless delivery, Stripe will email you to let you know when your 1099-K tax form is
          available for download via Stripe Express. If you don’t agree to paperless delivery, Stripe will mail you a
          paper copy of your 1099-K tax form instead.
        </Text>
      </View>
      <Button type="greenRound" testID="taxInfoButton" trackingKey="taxInfoButton" onPress={onGetInvite}>
        {GET_INVITE}
      </Button>
    </View>
  );
}

/** Sends the tax numbers: the fields the server refused, none once saved; fails when no answer came. */
function sendTaxNumbers(input: Record<string, unknown>): Promise<RegistrationError[] | null> {
  // Turns the service's callback into a promise so the mutation can await it. Refused fields
  // resolve rather than reject, because they belong under the inputs; rejection is kept for
  // failures that go to the error handler.
  return new Promise((resolve, reject) => {
    void RegistrationService.updateBackgroundCheck(input, (errors) => {
      if (Array.isArray(errors)) resolve(errors as RegistrationError[]);
      else if (errors) reject(errors);
      else resolve(null);
    });
  });
}

export interface TaxInfoProps {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

/** The tax information of the payouts: the provider's pages, the 1099-K steps, or the tax-number form. */
export function TaxInfo({ navigation }: TaxInfoProps) {
  // The fallback has the same shape as userFacts gives, so the split below works before a user is
  // known: country '' and us 'false', which means the 9-character minimum and no 1099-K steps.
  const facts = useStoreState(CurrentUserStore, userFacts) ?? ':false';
  const [country, us] = facts.split(':');
  const isUS = us === 'true';
  const account = useFetch<AccountData>(AccountStore, fetchAccount, {
    fetchPolicy: FetchPolicy.cacheFirst,
    mapStoreToState: accountData as never,
    // The tax details live in memory only: an account restored at launch lacks them.
    isDataHydrated: hasTaxDetails,
    fetchCallback: () => undefined,
  });
  // Read on each render, yet just the first value matters, since useState and useRef ignore their
  // initial value afterwards. With tax details already in the store the fields start filled and
  // the effect below has nothing to do.
  const held = AccountStore.get()?.data?.background_check_information;
  const [taxIdNumber, setTaxIdNumber] = useState(() => textOf(held?.tax_id_number));
  const [vatIdNumber, setVatIdNumber] = useState(() => textOf(held?.vat_id_number));
  // Filled once from the first account that has them, unless the Worken already typed.
  const prefilled = useRef(!!held);
  const info = account.data?.background_check_information;
  useEffect(() => {
    // Without the guard, the account read again after a save would put the stored numbers over
    // what the user has typed since.
    if (prefilled.current || !info) return;
    prefilled.current = true;
    setTaxIdNumber(textOf(info.tax_id_number));
    setVatIdNumber(textOf(info.vat_id_number));
  }, [info]);
  const [fieldErrors, setFieldErrors] = useState<RegistrationError[]>([]);
  const [show, setShow] = useState(false);
  const [url, setUrl] = useState('');
  const [visible, setVisible] = useState(false);
  const { fetch: fetchAccountAnew } = account;
  const saving = useMutation(
    async (input: Record<string, unknown>) => {
      // A refusal is returned as a normal result and skips the new read of the account; a missing
      // answer throws here and goes to onError.
      const refused = await sendTaxNumbers(input);
      // Saved: the account is read again before the success shows.
      if (!refused) await fetchAccountAnew();
      return refused;
    },
    // No answer from the server: say why; the typed values stay.
    { onError: (error) => BaseErrorHandler.handleError({ error }) },
  );

  // Failures are handled in two places: this handler reports them and the one given with the call
  // shows them to the user.
  const { mutate: askAccountLink } = useMutation(fetchAccountLink, { onError: reportAccountLinkFailure });
  const openAccountLink = useCallback(() => {
    const merchant = BankAccountStore.get();
    // Without a merchant id there is no account to link, so the press ends here with no request
    // and no message.
    if (!hasMerchantId(merchant)) return;
    void askAccountLink(merchant?.id as string | number, {
      onSuccess: (link) => {
        // The address is set together with visible, so the modal does not open on the previous
        // page.
        setUrl(link.url);
        setVisible(true);
      },
      onError: showAccountLinkFailure,
    });
  }, [askAccountLink]);
  const openInvite = useCallback(() => {
    // Shares the url and the modal with the account link; whichever set them last decides which
    // page shows.
    setUrl(expressInviteUrl());
    setVisible(true);
  }, []);

  const webView = (
    <WebviewModal
      url={url}
      visible={visible}
      closeWebview={() => setVisible(false)}
      onNavChange={(navigation) => {
        // The provider's flow ends on an address isAccountLinkFinish knows, and reaching it closes
        // the modal without a press.
        if (isAccountLinkFinish(navigation.url)) setVisible(false);
      }}
      testKey="taxInfo"
    />
  );

  const data = account.data;
  // Also taken while no account has arrived, so there is something to show; a flagged account then
  // replaces this layout. The hooks have to stay above these early returns, as React needs the
  // same ones on each render.
  if (!data || data.dac7_phase1_enabled !== true) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {isUS ? <Form1099K onGetInvite={openInvite} /> : null}
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t('tax_info_heading')}
        </Text>
        <Text style={styles.body}>{t('paragraph')}</Text>
        <Button type="greenSecondary" testID="taxInfoButton" trackingKey="taxInfoButton" onPress={openAccountLink}>
          {t('update_tax_info')}
        </Button>
        {webView}
      </ScrollView>
    );
  }
  if (isUS) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Form1099K onGetInvite={openInvite} />
        {webView}
      </ScrollView>
    );
  }

  const errorOf = (key: string) => fieldErrors.find((error) => error?.key === key)?.message ?? undefined;
  // Length is the sole check made on the typed text, spaces included: for FR, 12 characters keep
  // the button off and 13 turn it on. An error from the server also keeps it off, so the same
  // refused values are not sent again.
  const canSave = fieldErrors.length === 0 && taxIdNumber.length >= taxIdMinimumLength(country);
  const change = (setter: (text: string) => void) => (text: string) => {
    // Marks the fields as the user's, so an account that arrives later no longer fills them.
    // Typing in either field clears the errors of both, which is what lets the button come on
    // again.
    prefilled.current = true;
    setFieldErrors([]);
    setter(text);
  };

  const save = () => {
    // Taken from the store at the press, so the values match the latest account held. The address,
    // birth date and city are sent along unchanged, though the form shows none of them; locality
    // goes out as city.
    const info = AccountStore.get()?.data?.background_check_information ?? {};
    const input: Record<string, unknown> = {
      taxIdNumber,
      vatIdNumber,
      postalCode: info.profile_postal_code,
      address: info.address,
      birthdate: info.birthdate,
      city: info.locality,
    };
    // An empty optional field is left out of the request altogether instead of being sent as empty
    // text.
    if (vatIdNumber === '') delete input.vatIdNumber;
    void saving.mutate(input, {
      onSuccess: (refused) => {
        if (Array.isArray(refused)) setFieldErrors(refused);
        else if (refused === null) setShow(true);
      },
    });
  };

  return (
    <View style={styles.screen}>
      <SpinnerLoader spinning={account.isLoading || saving.isLoading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.body}>{t('paragraph')}</Text>
          <MaterialTextInput
            id="taxIdNumber"
            testID="taxIdNumber"
            label={t('tax_id_number')}
            value={taxIdNumber}
            error={errorOf('taxIdNumber')}
            onChangeText={change(setTaxIdNumber)}
            keyboardType="default"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            blurOnSubmit
          />
          <MaterialTextInput
            id="vatIdNumber"
            testID="vatIdNumber"
            label={t('vat_id_number')}
            value={vatIdNumber}
            error={errorOf('vatIdNumber')}
            onChangeText={change(setVatIdNumber)}
            keyboardType="default"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            blurOnSubmit
          />
          <View style={styles.protected}>
            <Icon type="lnr-lock" style={styles.lock} />
            <Text style={styles.small}>{t('protected_copy')}</Text>
          </View>
          <Button
            type="greenRound"
            testID="taxInfoButton"
            trackingKey="taxInfoButton"
            disabled={!canSave}
            onPress={save}
          >
            {t('update_tax_info')}
          </Button>
        </ScrollView>
      </SpinnerLoader>
      <MVCelebrationAlert
        show={show}
        title={t('success_modal_headline')}
        ctaLabel={t('success_modal_got_it')}
        onPressCTA={() => {
          // The button leaves for Home and also hides the alert; onClose just hides it and stays
          // on this screen.
          navigation.navigate('Home');
          setShow(false);
        }}
        onClose={() => setShow(false)}
      >
        <Markdown>{t('success_modal_body')}</Markdown>
      </MVCelebrationAlert>
    </View>
  );
}

const main = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  block: { gap: 12, marginBottom: 8 },
  heading: { ...cssVar('title4Semibold'), color: main },
  body: { ...cssVar('body'), color: main },
  item: { flexDirection: 'row', gap: 8 },
  itemText: { flex: 1 },
  protected: { flexDirection: 'row', alignItems: 'center' },
  lock: { fontSize: 16, color: cssVar('mvLightSubtle'), marginRight: 8 },
  small: { ...cssVar('bodySmall'), color: cssVar('mvLightSubtle'), flex: 1 },
});

export default TaxInfo;
