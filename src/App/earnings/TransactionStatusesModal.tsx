/*
 * Draws a modal sheet that explains how payouts work. Four fixed sections come from the local
 * texts, while the headings, the grid of statuses and the list of issues come from the data prop.
 * The server lists pass through a filter before they are drawn, and the statuses and issues share
 * one coloured chip for their labels. The component keeps no state, so visibility and closing
 * belong entirely to the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Modal } from '../ui/widgets/Modal';
import { serverColour } from './statusColors';

/**
 * The names under howTo are joined into lookup keys such as "howTo.tips.title", so they must stay
 * in step with SECTIONS. Each section needs both a title and a description.
 */
const i18n = Manager.key('TransactionStatusesModal', {
  close: 'Close',
  howTo: {
    timeline: {
      title: 'Payment timeline',
      description: 'Payouts typically arrive in your bank account 4-8 business days after you invoice a task.',
    },
    tips: {
      title: 'Tips',
      description:
        'Clients can add a tip up to 24 hours after invoice. Tips submitted after 24 hours will be included in a separate payout.',
    },
    bulk: {
      title: 'Bulk payouts',
      description:
        'If you invoice more than one task in a day, you’ll receive a bulk payout for those tasks. Manual payments and tips may also be included in a bulk payout.',
    },
    split: {
      title: 'Split payouts',
      description:
        'For tasks on which a Client applies a discount or account credit, you may see your payment in two separate payouts.',
    },
  },
});

/**
 * One row from the server, used for statuses and issues alike. Every field is optional, and a
 * missing text leaves its place blank. The issues list draws the label and description but not the
 * timing.
 */
interface StatusEntry {
  label?: string;
  timing?: string;
  description?: string;
  /**
   * The two colours go through serverColour before they reach a style, with the second argument
   * telling it which role the colour plays.
   */
  background_color?: string;
  color?: string;
}

/**
 * Server content for the sheet. The two lists may be null or absent, in which case listOf gives an
 * empty array and no rows are drawn, though the headings around them remain.
 */
export interface HowPayoutsWork {
  title?: string;
  sample_timeline_and_statuses?: string;
  statuses?: StatusEntry[] | null;
  issues_title?: string;
  issues_title_copy?: string;
  issues?: StatusEntry[] | null;
}

/**
 * Sets the order on screen as well as the lookup keys. The const assertion keeps the literal
 * names, so the joined translation keys and the comparison with 'split', which adds an icon, are
 * checked against exact strings.
 */
const SECTIONS = ['timeline', 'tips', 'bulk', 'split'] as const;

/**
 * Turns an unchecked value into a list that can be mapped without failing. Given [null, "x", {
 * label: "Paid" }] it keeps only the last entry, and a value that is not an array becomes an empty
 * list. The fields inside an entry are not checked.
 */
const listOf = (value: unknown): StatusEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is StatusEntry => !!entry && typeof entry === 'object') : [];

/**
 * The label of an entry on its own coloured background. The colours vary per entry, so they are
 * laid over the shared chip style inline.
 */
function Chip({ entry }: { entry: StatusEntry }) {
  return (
    <Text
      style={[
        styles.chip,
        {
          backgroundColor: serverColour(entry.background_color, 'background'),
          color: serverColour(entry.color, 'text'),
        },
      ]}
    >
      {entry.label}
    </Text>
  );
}

export interface TransactionStatusesModalProps {
  /**
   * Null or absent while there is nothing to explain; the sheet is then not drawn even if visible
   * is true.
   */
  data?: HowPayoutsWork | null;
  visible: boolean;
  onClose: () => void;
}

/** The sheet explaining payout timing and the statuses, filled mostly from the server. */
export function TransactionStatusesModal({ data, visible, onClose }: TransactionStatusesModalProps) {
  // Stops before any field is read. No hooks are called in this component, so returning early here
  // does not upset their order; a hook added later must go above this line.
  if (!data || typeof data !== 'object') return null;
  // Filtering happens before mapping, so the row indexes are counted over the kept entries. The
  // grid relies on this: its first row, index 0, gets no rule above it.
  const statuses = listOf(data.statuses);
  const issues = listOf(data.issues);
  // Rows are keyed by index because entries carry no identifier. That suits rows without state of
  // their own; stateful rows would need a stable key.
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.sheet} testID="transactionStatusesModal">
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('close')}
            style={styles.close}
            testID="closeModal"
            {...({ dataSet: { ddActionName: 'closeModal' } } as object)}
          >
            <Icon type="lnr-cross2-lnr" style={styles.closeGlyph} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {data.title}
          </Text>
          {SECTIONS.map((section) => (
            <View key={section} style={styles.section}>
              <View style={styles.sectionTitleLine}>
                {section === 'split' ? <Icon type="lnr-arrows-split" style={styles.splitGlyph} /> : null}
                <Text style={styles.sectionTitle}>{i18n.t(`howTo.${section}.title`)}</Text>
              </View>
              <Text style={styles.text}>{i18n.t(`howTo.${section}.description`)}</Text>
            </View>
          ))}
          <Text accessibilityRole="header" aria-level={2} style={styles.subheading}>
            {data.sample_timeline_and_statuses}
          </Text>
          <View style={styles.grid}>
            {statuses.map((entry, index) => (
              <View key={index} style={[styles.gridRow, index > 0 ? styles.gridRule : null]}>
                <View style={styles.gridLeft}>
                  <Chip entry={entry} />
                  <Text style={styles.timing}>{entry.timing}</Text>
                </View>
                <Text style={[styles.text, styles.gridRight]}>{entry.description}</Text>
              </View>
            ))}
          </View>
          <Text accessibilityRole="header" aria-level={2} style={styles.subheading}>
            {data.issues_title}
          </Text>
          <Text style={styles.text}>{data.issues_title_copy}</Text>
          {issues.map((entry, index) => (
            <View key={index} style={styles.issue}>
              <Chip entry={entry} />
              <Text style={styles.text}>{entry.description}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The text colour shared by the headings, body text and glyphs below, looked up once when the
 * module loads.
 */
const main = cssVar('mvLightTextMain');
const rule = cssVar('mvGray30');

/**
 * Where cssVar is spread it supplies a group of text properties, and the keys after the spread
 * win. In the grid, the description lists gridRight after text, so its marginTop of 0 replaces the
 * 4 and lines it up with the chip.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: cssVar('white') },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  close: { padding: 12 },
  closeGlyph: { fontSize: 20, color: main },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { ...cssVar('h2'), color: main, marginBottom: 12 },
  section: { marginBottom: 14 },
  sectionTitleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  splitGlyph: { fontSize: 16, color: main, marginRight: 6 },
  sectionTitle: { ...cssVar('bodyBold'), color: main },
  text: { ...cssVar('bodySmall'), color: main, marginTop: 4 },
  subheading: { ...cssVar('h4'), color: main, marginTop: 16, marginBottom: 8 },
  grid: { borderWidth: StyleSheet.hairlineWidth, borderColor: rule, borderRadius: 4 },
  gridRow: { flexDirection: 'row', padding: 10 },
  gridRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule },
  gridLeft: { flex: 2, alignItems: 'flex-start' },
  gridRight: { flex: 3, marginTop: 0 },
  timing: { ...cssVar('bodySmall'), color: cssVar('mvLightSubtle'), marginTop: 4 },
  chip: {
    ...cssVar('bodySmall'),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  issue: { marginTop: 12 },
});

export default TransactionStatusesModal;
