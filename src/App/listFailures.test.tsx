// Every list screen against a failing server: the table of screens × faults.
import 'orvale-components/registerIcons';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createWebMarketing, installMarketing } from '../platform/marketing';
import { describeListFailures, LIST_TIMEOUT_MS } from '../test/listFailures';
import { DebugFeatureFlagContext } from './core/flags/DebugFeatureFlagContext';
import { Reviews } from './dashboards/screens';
import { Earnings } from './earnings/screens';
import { InboxMessages, WorkenInboxContainer } from './home/screens';
import { ProofOfCompletion } from './jobs/invoicing/screens';
import { DocumentCheck } from './registration/verification/screens';
import { AddSkills, AvailableVornelCategories, CategoryPhotosIndex, MySkills } from './skills/screens';
import { IterableSDK } from './tracking/IterableSDK';
import { AppStyling } from './ui/AppStyling';

/**
 * Named by two cases, `My skills` and `Available skills`, which both draw with no flag on.
 */
const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const ACTIVATED = '/api/v3.2/vornel/categories/activated_or_interested.json';
const NON_ACTIVATED = '/api/v3.2/vornel/categories/non_activated.json';
/**
 * Goes to `Flags` through `on` in the cases that name `ACTIVATED` or `NON_ACTIVATED`; the flag and
 * the path have to change together.
 */
const NEW_ENDPOINTS = ['new_vornel_category_endpoints_flag'];
const ANNOUNCEMENTS = '/api/v3.3/vornel/announcement_events';

const MARKETING_INBOX = '/marketing-messages/v1/inbox';
const BUSINESS_PHOTOS = '/api/v3/vornel/vornel_category_photos.json';
const REVIEWS = '/api/v3/vornel/reviews.json';
const EARNINGS = '/api/v3.3/vornel/dashboard/earnings.json';
const PAYOUTS = '/api/v3.3/vornel/dashboard/payouts.json';
/** The marketing service's words are not shown: the list says this. */
const GENERAL_FAILURE = 'Something went wrong. Please try again.';

/**
 * The methods do nothing, so a press that navigates leaves the screen under test in place. It
 * holds no state, which lets several cases share it.
 */
const navigation = {
  navigate: () => undefined,
  setParams: () => undefined,
  goBack: () => undefined,
  dispatch: () => undefined,
};

/**
 * Serves both earnings cases, which differ in their path and in the payouts' `open` step. The
 * empty `params` object lets the screen read a route parameter as undefined instead of throwing.
 */
const drawEarnings = () => (
  <AppStyling>
    <Earnings navigation={navigation} route={{ params: {} }} />
  </AppStyling>
);

/**
 * Provides the flag context with exactly the release flags in `on`. The debug flags stay empty, so
 * `on` is the one difference between flagged and unflagged cases.
 */
function Flags({ on = [], children }: { on?: string[]; children: ReactNode }) {
  return (
    <AppStyling>
      <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: on }}>
        {children}
      </DebugFeatureFlagContext.Provider>
    </AppStyling>
  );
}

// Each key names a case, and every case gives `paths`, `draw` and `row`. The rest depends on the
// screen: `prepare` sets up state, `open` reaches a part that is not shown at first, and `shown`
// names the general message where the server's own words are not displayed.
describeListFailures({
  'My skills': {
    paths: [CATALOGUE],
    reloadsStoredRows: true,
    draw: () => (
      <Flags>
        <MySkills />
      </Flags>
    ),
    row: 'furniture_assemblyBtn',
    empty: /You'll see your skills here/,
  },
  'My skills, newer endpoints': {
    paths: [ACTIVATED],
    reloadsStoredRows: true,
    // The same screen as in the case before; the flag is what goes with the other path.
    draw: () => (
      <Flags on={NEW_ENDPOINTS}>
        <MySkills />
      </Flags>
    ),
    row: 'furniture_assemblyBtn',
    empty: /You'll see your skills here/,
  },
  'Add skills': {
    paths: [NON_ACTIVATED],
    reloadsStoredRows: true,
    draw: () => (
      <Flags on={NEW_ENDPOINTS}>
        <AddSkills />
      </Flags>
    ),
    row: 'categoryFamily-4',
  },
  'Available skills': {
    paths: [CATALOGUE],
    draw: () => (
      <Flags>
        <AvailableVornelCategories />
      </Flags>
    ),
    row: 'categoryItem-10205',
  },
  Inbox: {
    paths: [ANNOUNCEMENTS],
    reloadsStoredRows: true,
    draw: () => (
      <AppStyling>
        <WorkenInboxContainer navigation={navigation} />
      </AppStyling>
    ),
    row: 'workenInboxListItem-9101',
    empty: 'Nothing here yet!',
  },
  Announcements: {
    paths: [MARKETING_INBOX],
    // The order matters: the client is installed and the SDK reset before the key and the user are
    // set, so the reset cannot undo them. The SDK gets the same email as the sign-in.
    async prepare(api) {
      api.signIn({ email: 'demo.worken@example.com' });
      // Takes its timeout from the constant the list harness exports, so the marketing client and
      // the harness go by one limit.
      installMarketing(createWebMarketing({ timeoutMs: LIST_TIMEOUT_MS }));
      IterableSDK.resetForTests();
      IterableSDK.setApiKey('sandbox-marketing-key');
      // Awaited, so `prepare` does not resolve until the SDK has finished with the user.
      await IterableSDK.initializeAndSetUser('demo.worken@example.com');
    },
    draw: () => (
      <AppStyling>
        <InboxMessages />
      </AppStyling>
    ),
    row: 'inboxMessage-itbl-msg-1',
    empty: 'No new announcements',
    shown: GENERAL_FAILURE,
  },
  'Earnings, invoices': {
    paths: [EARNINGS],
    reloadsStoredRows: true,
    draw: drawEarnings,
    row: 'invoiceListItem-0',
    empty: 'You haven’t submitted any new invoices yet.',
    refreshLabel: 'Retry',
  },
  'Earnings, payouts': {
    paths: [PAYOUTS],
    reloadsStoredRows: true,
    draw: drawEarnings,
    // The payouts stand behind a tab. `findByTestId` waits up to three seconds for it, as the tab
    // may not be drawn yet when this runs.
    async open() {
      fireEvent.click(await screen.findByTestId('payoutsTab', {}, { timeout: 3_000 }));
    },
    row: 'payoutListItem-0',
    empty: 'No payouts have been sent to your bank yet.',
    refreshLabel: 'Retry',
  },
  'Business photos': {
    paths: [BUSINESS_PHOTOS],
    reloadsStoredRows: true,
    draw: () => (
      <AppStyling>
        <CategoryPhotosIndex navigation={navigation} />
      </AppStyling>
    ),
    row: 'categoryListItem0',
    empty: 'You have no skills added',
  },
  Reviews: {
    paths: [REVIEWS],
    reloadsStoredRows: true,
    draw: () => (
      <AppStyling>
        <Reviews navigation={navigation} />
      </AppStyling>
    ),
    row: 'reviewContainer',
    empty: /No ratings or reviews for this category/,
  },
  'Document check': {
    paths: ['/api/graphql'],
    reloadsStoredRows: true,
    // This screen's path is the general GraphQL endpoint, so unlike the other cases it does not
    // tell which data is read.
    draw: () => (
      <AppStyling>
        <DocumentCheck />
      </AppStyling>
    ),
    row: 'documentItemWrapper',
    shown: GENERAL_FAILURE,
  },
  'Task photos': {
    paths: ['/api/v3.2/vornel/jobs/31402.json'],
    // Puts the sandbox into its `invoicing` state, the setting for the job that this case opens.
    prepare: (api) => api.net.sandbox.world.reset('invoicing'),
    reloadsStoredRows: true,
    // The `jobId` has to be the number in `paths`; with another one the screen would ask for an
    // address that the case does not name.
    draw: () => (
      <AppStyling>
        <ProofOfCompletion route={{ params: { jobId: '31402' } }} />
      </AppStyling>
    ),
    row: 'photo-container-0',
  },
});
