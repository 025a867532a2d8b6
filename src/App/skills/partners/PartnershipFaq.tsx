/*
 * Shows the partner questions kept in the category settings store, with a button back and, if the
 * server gave it a title, a second button that opens a link. The fetch action fills the store and
 * a selector picks the FAQ part out of it, so the view reads one shape whichever endpoint is in
 * use. The link passes a check of its scheme before it reaches the linking layer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFetch } from '../../core/bindings/useFetch';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { Linker } from '../../tracking/Linker';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { FaqAccordion, type FaqOption } from '../../ui/accordion';
import type { WizardNavigation } from '../activation/ScopeOfWork';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';

export const PARTNERSHIP_FAQ_TEXTS = { got_it_cta: 'Got it' } as const;

const i18n = Manager.key('PartnershipFaq', PARTNERSHIP_FAQ_TEXTS);

interface FaqContent {
  options?: FaqOption[];
  secondary_cta_title?: string;
  secondary_cta_link?: string;
}

/**
 * Both levels may be absent; either gap gives null, which the screen treats as content that has
 * not arrived.
 */
const faqContent = (settings: VornelCategorySettings) =>
  ((settings.data.partnership_content as { faq_content?: FaqContent } | undefined)?.faq_content ??
    null) as FaqContent | null;

// A link from the server opens only as an app link or under these schemes.
const OPENABLE = /^(https|mailto|tel):/i;

/** Whether the FAQ's secondary link may be handed to the linking layer. */
export function isOpenablePartnerLink(link: unknown): link is string {
  // The scheme test is anchored at the start and ignores case: 'HTTPS:' and 'mailto:' pass, while
  // a link under another scheme must be recognised by AppUtils as an app link. The type predicate
  // lets callers pass the value on as a string.
  return typeof link === 'string' && link !== '' && (OPENABLE.test(link) || AppUtils.isWorkenAppUrl(link));
}

/** The questions about partner programmes, the first one open. */
export function PartnershipFaq({ navigation }: { navigation?: WizardNavigation }) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // The flag picks the action that loads the settings; the selector is the same for both.
  const { data, isLoading } = useFetch<FaqContent | null>(
    VornelCategorySettingsStore,
    newEndpoints ? VornelCategoryActions.fetchCategoriesMetadata : VornelCategoryActions.fetch,
    { mapStoreToState: faqContent as never },
  );
  const options = data?.options;
  // A value that is not a list keeps the indicator up. An empty list gets through, and
  // options[0]?.id is then undefined, so no question is named as open.
  if (isLoading || !Array.isArray(options)) return <Loading />;

  const secondaryTitle = data?.secondary_cta_title;
  const link = data?.secondary_cta_link;
  return (
    <View style={styles.screen} testID="PartnershipFaq">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <FaqAccordion options={options} keyDefaultOpen={options[0]?.id} />
      </ScrollView>
      <View style={styles.footer}>
        {typeof secondaryTitle === 'string' && secondaryTitle !== '' ? (
          <Button
            type="greenSecondary"
            testID="partnershipSecondaryButton"
            trackingKey="partnershipSecondaryButton"
            onPress={() => {
              // Checked at the press, not when the button is drawn: a titled button whose link
              // fails the check is shown but does nothing.
              if (isOpenablePartnerLink(link)) void Linker.processUrl(link);
            }}
          >
            {secondaryTitle}
          </Button>
        ) : null}
        <Button
          type="greenFill"
          testID="partnershipFaqGotIt"
          trackingKey="partnershipFaqGotIt"
          onPress={() => navigation?.goBack?.()}
        >
          {i18n.t('got_it_cta')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  footer: { padding: 16, gap: 12 },
});

export default PartnershipFaq;
