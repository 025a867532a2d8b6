/*
 * Draws the parts of the elite status screen: the notice, the qualification steps, the metrics and
 * the progress per category, plus a fixed notice for the time of the update. The sections fed by
 * the server take `unknown` data, narrow it with `sectionOf`, `listOf` and `textOf`, and vanish
 * when their section is missing. Links in them open only after `AppUtils.isWebUrl` accepts the
 * address, through `openWebLink` or in the web-view modal. The fixed notice reuses the notice
 * card, `ServerMarkdown` and `ConnectedRows`, so a change to any of these shows in both places.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BootstrapStore } from '../../../core/bootstrap/BootstrapStore';
import { SupportLinkKey } from '../../../core/bootstrap/Bootstrap';
import { Manager } from '../../../core/i18n/Manager';
import { AppUtils } from '../../../core/utils/AppUtils';
import { Linker } from '../../../tracking/Linker';
import { Icon, iconControlLabel } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { WebviewModalWrapper } from '../../../ui/webview';
import { Markdown } from '../../../ui/widgets';
import type { MarkdownRules } from '../../../ui/widgets/markdown/MarkdownRenderer';
import { withNoBreakSpaces } from '../../analytics/PopUpTipMarkdownBodyCta';
import { isEmptyValue, listOf, sectionOf, textOf } from './eliteStatusData';

export const ELITE_METRICS_SECTION_TEXTS = { elite_metrics_label: 'What are Elite-level metrics?' };
/**
 * Only the four list items are drawn as Markdown, so `**` and `&nbsp;` work there; in the other
 * texts they would show as typed. The `\n` in the title is a real line break.
 */
export const ELITE_UNDER_CONSTRUCTION_TEXTS = {
  noticeTitle: 'We are updating the\nElite program!',
  noticeBody: 'Come back in later this summer to view the new Elite dashboard.',
  questionOne: 'Why is Elite being updated?',
  answerOne: 'We want to celebrate those who consistently provide the highest level of service and professionalism.',
  questionTwo: 'I am currently Elite, what will happen?',
  answerTwo:
    'May Elite badges will be awarded based on your performance in April, and badges will still be shown to clients during this time.',
  listTitle: 'How to Qualify for Elite',
  listItemOne: "We'll require&nbsp;**200 completed tasks** in any category since joining Marlovenix.",
  listItemTwo: "We'll require&nbsp;**50 completed tasks** in a single category since joining Marlovenix.",
  listItemThree: 'A Worken must complete&nbsp;**at least 10** tasks per month.',
  listItemFour:
    'The&nbsp;**top 10% of Workens** who regularly outperform their Anticipated Task count will be eligible for Elite.',
  questionThree: 'For now, how can I track my progress?',
  answerThree:
    'The number of completed tasks is still trackable in the Earnings section, while your Anticipated Task count can be found in Analytics.',
};
/**
 * The keys of the text objects are what `t` is called with below, so renaming one means changing
 * its call too.
 */
const metricsText = Manager.key('EliteMetricsSection', ELITE_METRICS_SECTION_TEXTS);
const constructionText = Manager.key('EliteUnderConstructionSection', ELITE_UNDER_CONSTRUCTION_TEXTS);

/** Tasks that fill a progress bar. */
export const TASKS_PER_BAR = 20;

/**
 * `dataSet` is not part of the React Native prop types, hence the cast to a plain object that can
 * be spread onto a touchable.
 */
const actionName = (name: string) => ({ dataSet: { ddActionName: name } }) as object;

/** Server links open only as web addresses; anything else (another scheme, no address) stays shut. */
export function openWebLink(address: string): void {
  // The check also narrows the address; the blanks around it are cut only for the call. The result
  // of `processUrl` is not awaited, so a caller learns nothing about the outcome.
  if (AppUtils.isWebUrl(address)) void Linker.processUrl(address.trim());
}

/** Markdown of the server's texts whose links are web addresses only, drawn in `linkStyle`. */
export function ServerMarkdown({
  children,
  textStyle,
  linkStyle,
}: {
  /**
   * Plain Markdown text. It passes through `withNoBreakSpaces` before the renderer gets it.
   */
  children: string;
  /** The font of every text in it; bold parts take the semibold face of the same size. */
  textStyle: TextStyle;
  linkStyle: StyleProp<TextStyle>;
}) {
  // On the paragraph and bold parts only: the texts in them inherit it.
  const [style] = useState(() => ({
    textgroup: textStyle,
    paragraph: { marginTop: 4, marginBottom: 4 },
  }));
  // Kept in state, so the renderer gets the same objects on every render. The price is that a
  // later change of `textStyle` or `linkStyle` goes unnoticed: callers should pass constant
  // styles, as those in this file do.
  const [rules] = useState<MarkdownRules>(() => ({
    // Replaces the default link so that it carries `linkStyle` and the link role. A link without
    // an address hands on an empty string, which goes through the same check as any other.
    link: (node, linkChildren) => (
      <Text
        key={node.key}
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => openWebLink(node.attributes.href ?? '')}
      >
        {linkChildren}
      </Text>
    ),
    // `semiboldFace` sets the font family only. Coming after `textStyle`, it changes the face and
    // leaves size and colour as they were.
    strong: (node, strongChildren) => (
      <Text key={node.key} style={[textStyle, styles.semiboldFace]}>
        {strongChildren}
      </Text>
    ),
  }));
  // `onLinkPress` gets the same function as the link rule, so a press the renderer handles itself
  // is held to the same check.
  return (
    <Markdown style={style} rules={rules} onLinkPress={openWebLink}>
      {withNoBreakSpaces(children)}
    </Markdown>
  );
}

/** A link that opens a web address in the web-view modal; nothing for any other address. */
function WebviewLink({ url, label, style }: { url: unknown; label: string; style?: StyleProp<ViewStyle> }) {
  // Besides hiding the link, this check narrows `url` from unknown to a string, without which
  // `trim` would not compile.
  if (!AppUtils.isWebUrl(url)) return null;
  return (
    <WebviewModalWrapper
      url={url.trim()}
      authenticator={null}
      renderLinkStyle={style}
      linkAccessibilityRole="link"
      renderLink={<Text style={styles.primaryLink}>{label}</Text>}
    />
  );
}

/**
 * One row of a joined list. `key` must be unique within the list, and `badge` should be as wide as
 * the `badgeWidth` given to the list, or the line misses its middle.
 */
export interface ConnectedRow {
  key: string;
  badge: ReactNode;
  content: ReactNode;
}

/**
 * Rows whose badges a vertical line joins, from the middle of the first row to the middle of the
 * last. Each row has 5 points above and below it; until the rows are measured the line spans the list.
 */
export function ConnectedRows({ rows, badgeWidth }: { rows: ConnectedRow[]; badgeWidth: number }) {
  // Measured heights by row position, not by key. A missing entry means that the row has not been
  // laid out yet.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // Makes the layout handler of one row. Rows report one after another, so each update builds on
  // the latest map instead of the one from the last render. An unchanged height returns the same
  // map, which lets React skip a needless render.
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeights((known) => (known[index] === height ? known : { ...known, [index]: height }));
    },
    [],
  );
  // Has to stay below the hooks, which must run in the same order on every render. It also ensures
  // that a first and a last row exist for the lines that follow.
  if (rows.length === 0) return null;
  const first = heights[0];
  const last = heights[rows.length - 1];
  // The 10 is the 5 points of margin above and below a row, which the measured height leaves out,
  // so it must change together with `connectedRow`. A first row 40 high gives a top of (10 + 40) /
  // 2 = 25: 5 of margin plus half the row. A last row 60 high gives a bottom of 35. With a single
  // row, top and bottom meet in its middle and the line has no length.
  const line = {
    left: badgeWidth / 2,
    top: first === undefined ? 0 : (10 + first) / 2,
    bottom: last === undefined ? 0 : (10 + last) / 2,
  };
  // The line comes first so that the rows are painted over it. The badges in use have a white
  // background, which hides the line behind their glyphs.
  return (
    <View style={styles.connectedList}>
      <View testID="connectingLine" style={[styles.connectingLine, line]} />
      {rows.map((row, index) => (
        <View key={row.key} style={styles.connectedRow} onLayout={measure(index)}>
          {row.badge}
          <View style={styles.connectedContent}>{row.content}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * `contentStyle` is applied after the default content style, so it can change the padding, as the
 * fixed notice does.
 */
export interface EliteNoticeSubSectionProps {
  notice?: unknown;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The programme's notice: a trophy, its title and body, an optional list and link. */
export function EliteNoticeSubSection({ notice, contentStyle }: EliteNoticeSubSectionProps) {
  // Everything inside is optional too: a notice with only a title and a body draws no list and no
  // link.
  const data = sectionOf(notice);
  if (!data) return null;
  const list = listOf(data.list);
  // Having a `cta` is not enough for a link: `WebviewLink` still returns nothing unless its
  // address is a web address.
  const cta = sectionOf(data.cta);
  return (
    <View testID="eliteNotice" style={styles.notice}>
      <View style={[styles.noticeContent, contentStyle]}>
        <Icon type="ss-new-trophy" style={styles.noticeTrophy} />
        <Text style={styles.noticeTitle}>{textOf(data.title)}</Text>
        <Text style={styles.body}>{textOf(data.body)}</Text>
        {list.map((item, index) => (
          <View key={`notice-item-${index}`} style={styles.noticeItem}>
            <Icon type={textOf(item.icon)} style={styles.noticeItemIcon} serverNamed />
            <Text style={styles.noticeItemLabel}>{textOf(item.label)}</Text>
          </View>
        ))}
        {cta ? <WebviewLink url={cta.url} label={textOf(cta.label)} style={styles.noticeLink} /> : null}
      </View>
    </View>
  );
}

export interface EliteQualificationSectionProps {
  qualification?: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * Built from `cssVar` directly, because `textMain` is declared further down and reading it here,
 * as the module loads, would throw.
 */
const markdownText = { ...cssVar('body'), color: cssVar('mvLightTextMain') };

/** What qualifies a Worken: the notice, then a card of steps joined by a line. */
export function EliteQualificationSection({ qualification, style }: EliteQualificationSectionProps) {
  const data = sectionOf(qualification);
  if (!data) return null;
  // The help address comes from the bootstrap data and not from the month's answer. Without a web
  // address the question mark is still drawn, but it cannot be pressed.
  const helpUrl = BootstrapStore.get()?.supportDataFor(SupportLinkKey.elite);
  const rows = listOf(data.sub_section).map((item, index) => {
    // Only the presence of a colour counts, not which one: a step with any non-empty `color` is
    // drawn in the primary tone, one without it in the subtle border tone. Border and glyph share
    // that tone.
    const lit = !isEmptyValue(item.color);
    const tone = lit ? cssVar('mvPrimary') : cssVar('mvLightBorderSubtle');
    return {
      key: `qualification-${index}`,
      badge: (
        <View testID={`qualificationBadge_${index}`} style={[styles.qualificationBadge, { borderColor: tone }]}>
          <Icon type={textOf(item.icon)} style={[styles.qualificationGlyph, { color: tone }]} serverNamed />
        </View>
      ),
      content: (
        <ServerMarkdown textStyle={markdownText} linkStyle={styles.subSectionLink}>
          {textOf(item.label)}
        </ServerMarkdown>
      ),
    };
  });
  // The `badgeWidth` of 25 repeats the width of `qualificationBadge`; the line is placed at half
  // of it, 12.5, so change both together.
  return (
    <View testID="elite_qualification_widget" style={style}>
      <EliteNoticeSubSection notice={data.notice} />
      <View style={[styles.card, styles.qualificationCard]}>
        <View style={styles.titleRow}>
          <Text style={styles.cardTitle}>{textOf(data.title)}</Text>
          {AppUtils.isWebUrl(helpUrl) ? (
            <WebviewModalWrapper url={helpUrl.trim()} authenticator={null}>
              {({ openLinkInWebView }) => (
                <TouchableOpacity
                  testID="eliteQualificationHelp"
                  accessibilityRole="button"
                  accessibilityLabel={iconControlLabel('lnr-question-circle')}
                  onPress={() => openLinkInWebView()}
                  {...actionName('webviewModalLink')}
                >
                  <Icon type="lnr-question-circle" style={styles.helpGlyph} />
                </TouchableOpacity>
              )}
            </WebviewModalWrapper>
          ) : (
            <Icon type="lnr-question-circle" style={styles.helpGlyph} />
          )}
        </View>
        <ConnectedRows rows={rows} badgeWidth={25} />
      </View>
    </View>
  );
}

/**
 * `elite_metrics` keeps the server's spelling. The section only reports the press through
 * `showModal`; opening and closing the explanation is the caller's business.
 */
export interface EliteMetricsSectionProps {
  elite_metrics?: unknown;
  showModal: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The month's metrics, a row of figures under them, and the link that explains them. */
export function EliteMetricsSection({ elite_metrics, showModal, style }: EliteMetricsSectionProps) {
  const data = sectionOf(elite_metrics);
  if (!data) return null;
  // Two rows of figures follow the title. In the second one each item but the first gets a divider
  // on its left, so three items have two dividers, and the test id for divided items follows the
  // same rule.
  return (
    <View testID="elite_metrics_section" style={[styles.card, style]}>
      <Text style={styles.cardTitle}>{textOf(data.title)}</Text>
      <View style={styles.metricsRow}>
        {listOf(data.metrics).map((metric, index) => {
          // Without a usable colour nothing is added, and the figure keeps the look of
          // `metricValue`.
          const color = AppUtils.sanitizedColor(textOf(metric.color), { key: 'dashboard' });
          return (
            <View key={`metric-${index}`} style={styles.metric}>
              <Text testID={`metric_value_${index}`} style={[styles.metricValue, color ? { color } : null]}>
                {textOf(metric.display_value)}
              </Text>
              <Text allowFontScaling={false} style={styles.small}>
                {textOf(metric.sub_label)}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.subRow}>
        {listOf(data.metrics_sub_row).map((item, index) => (
          <View
            key={`sub-row-${index}`}
            testID={index > 0 ? 'metricsSubRowDivided' : undefined}
            style={[styles.subRowItem, index > 0 ? styles.subRowDivider : null]}
          >
            <Text testID={`metrics_sub_row_value_${index}`} style={styles.subRowValue}>
              {textOf(item.value)}
            </Text>
            <Text style={styles.small}>{textOf(item.label)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.small}>{textOf(data.body)}</Text>
      <TouchableOpacity
        testID="eliteMetricsShowModal"
        accessibilityRole="button"
        onPress={showModal}
        style={styles.metricsLink}
        {...actionName('eliteMetricsShowModal')}
      >
        <Text style={styles.primaryLink}>{metricsText.t('elite_metrics_label')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A whole count of tasks; anything else counts as none. */
export function taskCount(value: unknown): number {
  // Rounds down, so a part of a task never counts: 12.7 gives 12 and 0.5 gives 0. Negative
  // numbers, NaN, Infinity and numbers sent as text, such as '12', all give 0. The result can
  // therefore be used as a flex share without further checks.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * Memoised: a row is drawn again only when it gets another `category` object or another `index`. A
 * category changed in place would not show.
 */
const ProgressCategory = memo(function ProgressCategory({
  category,
  index,
}: {
  category: Record<string, unknown>;
  index: number;
}) {
  // The bar is two flex shares that add up to 20. A count of 7 gives a fill of 7 and a rest of 13,
  // with "7" inside the fill and "20" at the end. A count of 25 gives a fill of 20 and no rest;
  // the number inside is left out and "25" stands at the end instead. A count of 0 gets no share,
  // yet its transparent box still holds the "0".
  const count = taskCount(category.count);
  const filled = Math.min(count, TASKS_PER_BAR);
  // The badge needs both an icon and a colour name. With either missing it is left out altogether
  // and not drawn in grey.
  const icon = textOf(category.icon);
  const colorName = textOf(category.color);
  // A colour that names no style colour gives the badge the disabled grey.
  const badgeColor = icon && colorName ? (AppUtils.sanitizedColor(colorName) ?? cssVar('mvDisabled')) : null;
  const status = textOf(category.status_text);
  // For assistive technology the maximum grows with the count, so the current value never exceeds
  // it: 25 tasks are announced as 25 of 25, and 7 as 7 of 20.
  return (
    <View testID={`elite_progress_category_${index}`} style={styles.category}>
      <View style={styles.categoryHeader}>
        <Text style={styles.categoryName}>{textOf(category.name)}</Text>
        {badgeColor ? (
          <View
            testID={`elite_progress_badge_${index}`}
            style={[styles.categoryBadge, { backgroundColor: badgeColor }]}
          >
            <Icon type={icon} style={styles.categoryGlyph} serverNamed />
          </View>
        ) : null}
      </View>
      <View style={styles.barRow}>
        <View
          style={styles.track}
          testID={`elite_progress_track_${index}`}
          accessibilityRole="progressbar"
          accessibilityLabel={textOf(category.name) || undefined}
          aria-valuemin={0}
          aria-valuemax={Math.max(count, TASKS_PER_BAR)}
          aria-valuenow={count}
        >
          <View
            testID={`elite_progress_fill_${index}`}
            style={[count === 0 ? styles.emptyFill : styles.fill, filled > 0 ? { flex: filled } : null]}
          >
            {count < TASKS_PER_BAR ? (
              <Text testID={`elite_progress_count_${index}`} style={styles.countInside}>
                {String(count)}
              </Text>
            ) : null}
          </View>
          {filled < TASKS_PER_BAR ? <View style={{ flex: TASKS_PER_BAR - filled }} /> : null}
        </View>
        <Text testID={`elite_progress_end_${index}`} style={styles.endLabel}>
          {String(count >= TASKS_PER_BAR ? count : TASKS_PER_BAR)}
        </Text>
      </View>
      {status ? <Text style={styles.small}>{status}</Text> : null}
    </View>
  );
});

/**
 * As with the metrics, the data is unchecked and named as the server names it; `style` is applied
 * after the card's own and can override it.
 */
export interface EliteProgressSectionProps {
  task_progress?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** Completed tasks per category, each on a bar that twenty tasks fill. */
export function EliteProgressSection({ task_progress, style }: EliteProgressSectionProps) {
  const data = sectionOf(task_progress);
  if (!data) return null;
  // Rows are keyed by position, so when the categories change order their rows are updated in
  // place and not moved.
  return (
    <View testID="elite_progress_section" style={[styles.card, style]}>
      <Text style={styles.cardTitle}>{textOf(data.title)}</Text>
      <Text style={styles.body}>{textOf(data.body)}</Text>
      {listOf(data.categories).map((category, index) => (
        <ProgressCategory key={`category-${index}`} category={category} index={index} />
      ))}
    </View>
  );
}

/**
 * The order here is the order on screen. `as const` keeps the names as literal types, so they can
 * be used as text keys.
 */
const CONSTRUCTION_ITEMS = ['listItemOne', 'listItemTwo', 'listItemThree', 'listItemFour'] as const;

function QuestionAndAnswer({ question, answer }: { question: string; answer: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.body}>{answer}</Text>
    </View>
  );
}

/** The fixed notice shown while the programme is being updated. */
export function EliteUnderConstructionSection({ style }: { style?: StyleProp<ViewStyle> }) {
  // The text keys are distinct, so they can double as the row keys `ConnectedRows` needs.
  const rows = CONSTRUCTION_ITEMS.map((key) => ({
    key,
    badge: (
      <View style={styles.checkBadge}>
        <Icon type="ss-new-check-circle" style={styles.checkGlyph} />
      </View>
    ),
    content: (
      <ServerMarkdown textStyle={markdownText} linkStyle={styles.primaryLink}>
        {constructionText.t(key)}
      </ServerMarkdown>
    ),
  }));
  // The notice is built here with a title and a body only, so the shared card draws neither list
  // nor link. The `badgeWidth` of 22 repeats the width of `checkBadge` and has to change with it.
  return (
    <View testID="elite_under_construction_widget" style={style}>
      <EliteNoticeSubSection
        notice={{ title: constructionText.t('noticeTitle'), body: constructionText.t('noticeBody') }}
        contentStyle={styles.constructionNotice}
      />
      <View style={styles.constructionBody}>
        <QuestionAndAnswer question={constructionText.t('questionOne')} answer={constructionText.t('answerOne')} />
        <QuestionAndAnswer question={constructionText.t('questionTwo')} answer={constructionText.t('answerTwo')} />
        <Text style={styles.question}>{constructionText.t('listTitle')}</Text>
        <View style={styles.pair}>
          <ConnectedRows rows={rows} badgeWidth={22} />
        </View>
        <QuestionAndAnswer question={constructionText.t('questionThree')} answer={constructionText.t('answerThree')} />
      </View>
    </View>
  );
}

/**
 * Both constants are read while the two style sheets below are created, so they cannot move
 * underneath them.
 */
const semibold = cssVar('bodySemibold');
const textMain = cssVar('mvLightTextMain');

/**
 * The rating cards use these styles too, so a change here reaches cards outside the sections
 * above. `style` props and later entries in a style array override them.
 */
export const eliteCardStyles = StyleSheet.create({
  card: {
    backgroundColor: cssVar('white'),
    borderWidth: 1,
    borderColor: cssVar('mvLightBorderSubtle'),
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
  },
  cardTitle: { ...semibold, color: textMain, textAlign: 'center', marginBottom: 12 },
  primaryLink: { ...semibold, color: cssVar('mvPrimary') },
  small: { ...cssVar('bodySmall'), color: textMain },
  body: { ...cssVar('body'), color: textMain },
});

/**
 * The shared card styles are spread first, so an entry added below under one of their names would
 * replace it for this module alone. Some numbers belong together: the radii are half the badge
 * sizes (12.5 of 25, 11 of 22), which makes the badges round, and the `marginVertical` of 5 in
 * `connectedRow` is counted twice in the line's offsets. `overflow: 'hidden'` on the track cuts
 * the fill to its rounded corners.
 */
const styles = StyleSheet.create({
  ...eliteCardStyles,
  semiboldFace: { fontFamily: semibold.fontFamily },
  notice: { backgroundColor: cssVar('mvPrimaryExtraSubtle'), borderRadius: 4 },
  noticeContent: { padding: 12, alignItems: 'center' },
  noticeTrophy: { fontSize: 24, color: textMain, marginBottom: 8 },
  noticeTitle: { ...semibold, color: textMain, textAlign: 'center', marginBottom: 4 },
  noticeItem: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 6 },
  noticeItemIcon: { fontSize: 12, color: textMain, marginRight: 8 },
  noticeItemLabel: { ...cssVar('body'), color: textMain, flex: 1 },
  noticeLink: { marginTop: 12, alignSelf: 'center' },
  qualificationCard: { marginTop: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  helpGlyph: { fontSize: 16, color: textMain, marginLeft: 6, marginBottom: 12 },
  connectedList: { position: 'relative' },
  connectingLine: { position: 'absolute', width: 1, backgroundColor: cssVar('mvGray30') },
  connectedRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  connectedContent: { flex: 1, marginLeft: 12 },
  qualificationBadge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('white'),
  },
  qualificationGlyph: { fontSize: 12 },
  subSectionLink: { ...semibold, fontSize: 18, color: cssVar('mvPrimary') },
  metricsRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  metric: { alignItems: 'center' },
  metricValue: { ...semibold, fontSize: 20 },
  subRow: { flexDirection: 'row', marginBottom: 12 },
  subRowItem: { flex: 1, alignItems: 'center' },
  subRowDivider: { borderLeftWidth: 1, borderLeftColor: cssVar('mvGray30') },
  subRowValue: { ...semibold, color: cssVar('mvDisabled') },
  metricsLink: { marginTop: 12, alignSelf: 'flex-start' },
  category: { marginTop: 16 },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  categoryName: { ...semibold, color: textMain },
  categoryBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryGlyph: { fontSize: 13, color: cssVar('white') },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 30,
    flexDirection: 'row',
    backgroundColor: cssVar('mvLightBorderSubtle'),
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: {
    backgroundColor: cssVar('mvDarkPrimaryMain'),
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 10,
  },
  emptyFill: { backgroundColor: 'transparent', justifyContent: 'center', paddingHorizontal: 10 },
  countInside: { ...semibold, color: cssVar('mvPrimary') },
  endLabel: { ...semibold, color: textMain, marginLeft: 10, minWidth: 22 },
  checkBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: cssVar('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkGlyph: { fontSize: 22, color: cssVar('mvPrimary') },
  constructionNotice: { paddingVertical: 16 },
  constructionBody: { paddingTop: 24 },
  pair: { marginBottom: 32 },
  question: { ...semibold, color: textMain, marginBottom: 16 },
});
