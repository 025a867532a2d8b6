/*
 * Builds the six cards of the dashboard, each bound to its own widget in DashboardStore. A card
 * takes no props: a mapping function picks its widget from the record, the card turns the values
 * into display texts, and Widget adds the frame and the press. Any widget or field may be missing,
 * before the first answer for one, so reads are optional and gaps become empty texts or dashes.
 * Titles mostly come from the server, while the reviews title and some skills texts come from the
 * catalogs.
 */
import { StyleSheet, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { Dashboard, DashboardPair } from '../data/Dashboard';
import { DashboardStore } from '../data/DashboardStore';
import { dashboardStyles as s } from './dashboardStyles';
import { EliteProgress } from './EliteProgress';
import { mapReviewsFromDashboard, ratingLine, renderStarRating, type StarKind } from './reviewsCardValues';
import { Widget } from './Widget';

/**
 * Kept in lower case because the words also stand inside a line, as in "(12 reviews)"; where one
 * begins a line, the card passes it through cased. The property names are the keys handed to t
 * below.
 */
export const REVIEWS_CARD_TEXTS = {
  no_reviews: 'no reviews yet',
  plural_reviews: 'reviews',
  singular_review: 'review',
};
export const SKILLS_CARD_TEXTS = {
  activated_skills: 'activated skills:',
  activate_at_least_one: 'activate at least one skill to be hireable.',
};

/**
 * Made once on loading, but t is called while a card draws, so a draw after a change of locale
 * gets the new texts.
 */
const reviewsTexts = Manager.key('ReviewsCard', REVIEWS_CARD_TEXTS);
const skillsTexts = Manager.key('SkillsCard', SKILLS_CARD_TEXTS);

// The server's labels are put in sentence case; the catalogs' texts only begin with a capital.
const sentence = (text: unknown): string => AppUtils.toSentenceCase(typeof text === 'string' ? text : '');
const cased = (text: string): string => AppUtils.toUpperFirst(text);
/**
 * Unlike figure further down, this keeps a 0: only null and undefined become an empty text.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// Each card reads its own widget; the mapping functions are module-level so the binding keeps them.
const earningsOf = (record: Dashboard) => ({ widget: record.earningsData() });
const reviewsOf = (record: Dashboard) => ({ widget: record.reviewsData() });
const analyticsOf = (record: Dashboard) => ({ widget: record.analyticsData() });
const skillsOf = (record: Dashboard) => ({ widget: record.skillsData() });
const eliteOf = (record: Dashboard) => ({ widget: record.eliteData() });
const incentiveOf = (record: Dashboard) => ({ widget: record.workenIncentiveData() });

/**
 * A missing pair still draws its line, with both texts empty. A pair of 'Wins' and 0 reads "Wins"
 * and "0".
 */
function PairLine({ pair, labelID, valueID }: { pair?: DashboardPair; labelID?: string; valueID?: string }) {
  return (
    <View style={s.line}>
      <Text style={s.label} testID={labelID}>
        {sentence(pair?.label)}
      </Text>
      <Text style={s.value} testID={valueID}>
        {shown(pair?.value)}
      </Text>
    </View>
  );
}

export function EarningsCard() {
  const widget = useStoreState(DashboardStore, earningsOf as never) as ReturnType<typeof earningsOf> | undefined;
  // The binding gives back the object made by earningsOf, so the widget itself lies one level
  // further in. Either may be undefined; the card then draws with an empty title and empty lines.
  const data = widget?.widget;
  return (
    <Widget title={sentence(data?.title)} routeName="Earnings" analyticsEventName="Business-Earnings">
      <View testID="earnings_widget">
        <PairLine pair={data?.total_earnings} labelID="totalEarningsLabelText" valueID="totalEarningsValueText" />
        <PairLine pair={data?.task_count} labelID="taskCountLabelText" valueID="taskCountValueText" />
      </View>
    </Widget>
  );
}

/** "(no reviews yet)", "(1 review)", "(12 reviews)". */
export function calculateReviewCopy(count: number): string {
  if (count === 0) return `(${reviewsTexts.t('no_reviews')})`;
  // Zero has already returned, so of the whole counts from 0 up only 1 gets as far as the
  // singular.
  if (count > 1) return `(${count} ${reviewsTexts.t('plural_reviews')})`;
  return `(${count} ${reviewsTexts.t('singular_review')})`;
}

/**
 * The Record type makes the compiler ask for a glyph for each StarKind. The test IDs use other
 * words than the kinds: full is "fillStar" and outline is "emptyStar", and the tests look for
 * those.
 */
const STAR_GLYPHS: Record<StarKind, { name: string; testID: string; color: string }> = {
  full: { name: 'star-filled-24', testID: 'fillStar', color: cssVar('mvYellow50') },
  half: { name: 'star-half-24', testID: 'halfStar', color: cssVar('mvYellow50') },
  outline: { name: 'star-outline-24', testID: 'emptyStar', color: cssVar('mvMetricLightGray') },
};

export function ReviewsCard() {
  const widget = useStoreState(DashboardStore, reviewsOf as never) as ReturnType<typeof reviewsOf> | undefined;
  // Missing sections are passed on as they are: the result is a count of 0 and a rating drawn as
  // "-- / 5" with empty stars.
  const { count, rating } = mapReviewsFromDashboard(widget?.widget?.sections);
  // The same rating feeds the stars and the rating line. That line is also the accessible label of
  // the star row, which is announced as one image.
  const stars = renderStarRating(rating);
  return (
    <Widget title={cased(reviewsTexts.t('plural_reviews'))} routeName="Reviews" analyticsEventName="Business-Reviews">
      <View style={s.row} testID="ratings_reviews_widget">
        <View style={s.column}>
          <Text style={styles.rating} testID="reviewsStarValueText">
            {ratingLine(rating)}
          </Text>
          <Text style={s.subdued} testID="totalReviewCountText">
            {calculateReviewCopy(count)}
          </Text>
        </View>
        <View
          style={styles.stars}
          testID="reviewStarContainer"
          accessibilityRole="image"
          accessibilityLabel={ratingLine(rating)}
        >
          {stars.map((kind, index) => {
            // Stars differ only by their place in the row, so the index will do as the key.
            const glyph = STAR_GLYPHS[kind];
            return <GlyphIcon key={index} name={glyph.name} size={24} color={glyph.color} testID={glyph.testID} />;
          })}
        </View>
      </View>
    </Widget>
  );
}

/** A figure, or "--" when it is missing, empty or 0. */
const figure = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '--' : String(value);

export function AnalyticsCard() {
  const widget = useStoreState(DashboardStore, analyticsOf as never) as ReturnType<typeof analyticsOf> | undefined;
  const data = widget?.widget;
  // These sections are looked up by name, not by position as in the skills card. A missing one
  // still draws its row, with an empty label and "--". Only the number 0 turns into dashes; a text
  // such as '0%' is drawn as it is.
  const position = data?.sections?.search_position;
  const percentage = data?.sections?.shown_percentage;
  return (
    <Widget title={sentence(data?.title)} routeName="WorkenAnalytics" analyticsEventName="Worken-Analytics">
      <View testID="analytics_widget">
        {data?.status ? <Text style={s.subdued}>{data.status}</Text> : null}
        <View style={s.line} testID="searchPosition">
          <Text style={s.label}>{sentence(position?.label)}</Text>
          <Text style={s.value}>{figure(position?.value)}</Text>
        </View>
        <View style={s.line} testID="shownMoreThanPercentage">
          <Text style={s.label}>{sentence(percentage?.label)}</Text>
          <Text style={s.value}>{figure(percentage?.value)}</Text>
        </View>
      </View>
    </Widget>
  );
}

export function SkillsCard() {
  const widget = useStoreState(DashboardStore, skillsOf as never) as ReturnType<typeof skillsOf> | undefined;
  const data = widget?.widget;
  // Anything but an array counts as an empty list, so the reads by position below give undefined
  // instead of throwing. The first section holds the activated figure, the second the info text.
  const sections = Array.isArray(data?.sections) ? data.sections : [];
  // Only a count of exactly 0 brings up the hint, and it then hides the server's own text. A
  // missing count falls through to the second section's body; if that is missing too, the empty
  // result leaves the line out.
  const info = data?.skills_count === 0 ? cased(skillsTexts.t('activate_at_least_one')) : shown(sections[1]?.body);
  return (
    <Widget title={sentence(data?.title)} routeName="MySkills" analyticsEventName="Business-Skills">
      <View testID="skills_widget">
        <View style={s.line} testID="activatedSkills">
          <Text style={s.label} testID="activatedSkillsLabelText">
            {cased(skillsTexts.t('activated_skills'))}
          </Text>
          <Text style={s.value} testID="activatedSkillsValueText">
            {shown(sections[0]?.value)}
          </Text>
        </View>
        {info ? (
          <Text style={s.subdued} testID="skillsInfoText">
            {info}
          </Text>
        ) : null}
      </View>
    </Widget>
  );
}

export function EliteCard() {
  const widget = useStoreState(DashboardStore, eliteOf as never) as ReturnType<typeof eliteOf> | undefined;
  const data = widget?.widget;
  // May be undefined: the box is drawn all the same, with dashes and an empty bar. The completed
  // look asks for a strict true, so another truthy value does not switch it on.
  const progress = data?.elite_progress;
  return (
    <Widget title={sentence(data?.title)} routeName="EliteDashboard" analyticsEventName="Business-Elite">
      <View testID="elite_widget">
        {data?.status?.title ? <Text style={s.subdued}>{data.status.title}</Text> : null}
        <EliteProgress
          title={progress?.title}
          date={progress?.date}
          progress={progress?.progress}
          milestonesMet={progress?.milestones_met}
          milestonesMetComplete={progress?.milestones_met_complete === true}
        />
      </View>
    </Widget>
  );
}

export function WorkenIncentiveCard() {
  const widget = useStoreState(DashboardStore, incentiveOf as never) as ReturnType<typeof incentiveOf> | undefined;
  const data = widget?.widget;
  // The only card that can disappear: a missing or empty title hides it, whatever its pairs hold.
  // The return has to stay below useStoreState, since React needs the same hooks to run on every
  // render.
  if (!data?.title) return null;
  return (
    <Widget
      title={sentence(data.title)}
      routeName="LiveIncentiveChallenges"
      analyticsEventName="Worken-Incentive-widget"
    >
      <View testID="incentive_widget">
        <PairLine pair={data.live_challenges} />
        <PairLine pair={data.wins} />
      </View>
    </Widget>
  );
}

/**
 * Used by the reviews card alone; the rows, labels and values that cards share are styled in
 * dashboardStyles.
 */
const styles = StyleSheet.create({
  rating: { ...cssVar('title3Bold'), color: cssVar('mvGray80') },
  stars: { flexDirection: 'row' },
});
