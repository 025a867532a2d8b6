/*
 * Draws a list of three rows: one leads to a route inside the app, two open web addresses outside
 * it. The addresses come from the bootstrap's support data through `mapBootstrapToState`, and
 * `useStoreState` draws the screen again when they change. The rows are then rebuilt around the
 * new addresses and handed to `SimpleList`, which acts on a press.
 */
import { useMemo } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { useStoreState } from '../core/bindings/useStoreState';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { Manager } from '../core/i18n/Manager';
import type { SimpleListItemProps } from '../ui/lists/SimpleListItem';
import { cssVar } from '../core/styles/cssVar';
import { openOutsideLink } from '../tracking/openProfileLink';
import { SimpleList } from '../ui/lists/SimpleList';

const i18n = Manager.key('About', {
  acknowledgements_label: 'Acknowledgements',
  privacy: 'Privacy policy',
  terms: 'Terms & conditions',
});

export interface AboutState {
  marketplacePrivacyUrl: string | null | undefined;
  marketplaceTermsUrl: string | null | undefined;
}

/**
 * Kept outside the component, so `useStoreState` gets the same function on each render. A missing
 * address is passed on as it is.
 */
export const mapBootstrapToState = (bootstrap: Bootstrap): AboutState => ({
  marketplacePrivacyUrl: bootstrap.supportDataFor('marketplace_privacy_url'),
  marketplaceTermsUrl: bootstrap.supportDataFor('marketplace_terms_url'),
});

const CHEVRON = 'lnr-chevron-right';

/** The acknowledgements and the marketplace's privacy policy and terms. */
export function About() {
  const state = useStoreState<AboutState>(BootstrapStore, mapBootstrapToState);
  // Depends on `state` because the `openURL` functions capture it; without that, a press would
  // still use the addresses of the first render.
  const items = useMemo<SimpleListItemProps[]>(
    () => [
      {
        title: i18n.t('acknowledgements_label'),
        routeName: 'Acknowledgements',
        iconRight: CHEVRON,
        testID: 'acknowledgements',
      },
      // Only a web address opens, outside the app; without one the row does nothing.
      {
        title: i18n.t('privacy'),
        actionType: ActionTypes.OPEN_URL,
        // The optional chaining covers a state that is not there yet: the link then gets
        // undefined.
        openURL: () => openOutsideLink(state?.marketplacePrivacyUrl),
        iconRight: CHEVRON,
        testID: 'privacy',
      },
      {
        title: i18n.t('terms'),
        actionType: ActionTypes.OPEN_URL,
        openURL: () => openOutsideLink(state?.marketplaceTermsUrl),
        iconRight: CHEVRON,
        testID: 'terms',
      },
    ],
    [state],
  );
  return (
    <SafeAreaView style={styles.screen}>
      <SimpleList items={items} testID="aboutList" />
    </SafeAreaView>
  );
}

About.displayName = 'About';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
});

export default About;
