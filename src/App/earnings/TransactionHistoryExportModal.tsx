/*
 * Shows a modal sheet in which a user picks a year and a file type and asks for an export of
 * transactions. The outer component owns the choices as React state and hands them down in one
 * object, while the inner view draws the pickers, sends the request and keeps only drawing and
 * request state. Picked values travel up through the setters. The result leaves through onClose,
 * which carries an alert after a success and nothing on a plain dismissal.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { useMutation } from '../core/bindings/useMutation';
import { DateUtil } from '../core/dates/DateUtil';
import { Manager } from '../core/i18n/Manager';
import { AddSpinnerLoader } from '../ui/AddSpinnerLoader';
import { Button, Icon } from '../ui/buttons';
import { ModalHeader } from '../ui/modals/ModalHeader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Modal } from '../ui/widgets/Modal';
import { EarningsActions, type ExportFormat } from './EarningsActions';

/**
 * The view looks these texts up by key through i18n.t, so a renamed key must be changed there too.
 * The one-hour limit in the alert body is only text; nothing in this module enforces it.
 */
const i18n = Manager.key('TransactionHistoryExportModal', {
  modal_title: 'Export Transactions',
  choose_prompt: 'Choose a time range and a file type:',
  default_year_label: 'Choose a year...',
  default_file_label: 'Choose a file type...',
  year_label: 'Year',
  file_type_label: 'File Type',
  cta_label: 'Send to my Email',
  export_alert_title: 'Transactions Email Sent',
  export_alert_body:
    'An email containing your transactions list has been sent to your email.\n\nThe link to download your transactions will expire in 1 hour.',
  export_alert_cta: 'Got it',
});

/**
 * The options of the file picker and the check on the value it reports both come from this list,
 * so a format added here is offered and accepted together.
 */
const FILE_TYPES: readonly ExportFormat[] = ['pdf', 'csv'];
// The picker's "choose" entry stands for no value.
const NONE = '';

/** The alert a successful export closes the sheet with. */
export interface ExportAlert {
  body: { title: { text: string }; body: { text: string } };
  buttons: Array<{ text: string }>;
}

export interface TransactionHistoryExportModalProps {
  /**
   * Lower end of the year list. yearsFrom replaces a value that is not an integer, or that lies
   * after the current year, with the current year.
   */
  firstYear: number;
  visible: boolean;
  /** With the success alert, with false after a failure, or with nothing. */
  onClose: (alert?: ExportAlert | false) => void;
  /**
   * The view calls this handle with optional chaining, so the request still runs when no spinner
   * is supplied.
   */
  AddSpinnerLoader?: { start(): void; stop(): void };
}

/**
 * Lists the years in ascending order with both ends included. For 2021 and 2024 the length is 2024
 * - 2021 + 1 = 4, which gives 2021, 2022, 2023 and 2024.
 */
function yearsFrom(firstYear: number, currentYear: number): number[] {
  // The fallback keeps the length below at 1 or more: NaN or a future first year gives a list
  // holding just the current year.
  const first = Number.isInteger(firstYear) && firstYear <= currentYear ? firstYear : currentYear;
  return Array.from({ length: currentYear - first + 1 }, (_, i) => first + i);
}

/**
 * A pressable line that shows a label with its current value and opens the matching picker. It
 * holds no state: the parent decides what is expanded and whether the value counts as chosen.
 */
function ChoiceRow({
  glyph,
  label,
  value,
  chosen,
  expanded,
  onPress,
  trackingKey,
}: {
  glyph: string;
  label: string;
  value: string;
  /**
   * Affects only the colour of the value, so a real choice stands out from the prompt text shown
   * before one is made.
   */
  chosen: boolean;
  expanded: boolean;
  onPress: () => void;
  /**
   * Used both as the test id and as a data attribute for action tracking. The cast to object at
   * the spread is there because React Native's own prop types do not know dataSet.
   */
  trackingKey: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      aria-expanded={expanded}
      style={styles.choiceRow}
      testID={trackingKey}
      {...({ dataSet: { ddActionName: trackingKey } } as object)}
    >
      <Icon type={glyph} style={styles.choiceGlyph} />
      <Text style={styles.choiceLabel}>{label}</Text>
      <Text style={[styles.choiceValue, chosen ? styles.chosen : null]}>{value}</Text>
    </Pressable>
  );
}

/**
 * The state that has to survive the sheet's content being removed. It lives in the outer component
 * and reaches the view as one prop.
 */
interface Choices {
  currentYear: number;
  /**
   * Null means no year is picked yet. The picker works with strings, so the view maps null to NONE
   * and back, and turns "2023" into the number 2023.
   */
  selectedYear: number | null;
  setSelectedYear(year: number | null): void;
  selectedFileType: ExportFormat | null;
  setSelectedFileType(type: ExportFormat | null): void;
  /**
   * One flag drives both pickers: true opens the years, false opens the file types. They can
   * therefore never be open together, and pressing a row that is already open changes nothing.
   */
  isYearOptionsVisible: boolean;
  setYearOptionsVisible(visible: boolean): void;
}

type SheetProps = Omit<TransactionHistoryExportModalProps, 'visible'> & { choices: Choices };

function ExportSheetView({ firstYear, onClose, choices, AddSpinnerLoader: spinner }: SheetProps) {
  const {
    currentYear,
    selectedYear,
    setSelectedYear,
    selectedFileType,
    setSelectedFileType,
    isYearOptionsVisible,
    setYearOptionsVisible,
  } = choices;
  // The loading flag also disables the send button, so a second press during a running request
  // does not order a second export.
  const { mutate: exportTransactions, isLoading: sending } = useMutation(
    (params: { year: string; export_format: ExportFormat }) => EarningsActions.exportTransactions(params),
  );
  // The collapsible view measures its content only when it opens: it starts closed and opens once drawn.
  const [drawn, setDrawn] = useState(false);
  // Runs once after the first render, so both pickers start collapsed and the one selected by the
  // flag opens on the following render.
  useEffect(() => setDrawn(true), []);
  const areParamsValid = selectedYear !== null && selectedFileType !== null;

  // Sends the chosen year and format, then reports through the callbacks: success closes the sheet
  // with an alert, failure leaves it open.
  const handleSendEmail = () => {
    // The button is already disabled in this case. The direct null checks also narrow both values
    // for the request below.
    if (selectedYear === null || selectedFileType === null) {
      onClose();
      return;
    }
    spinner?.start();
    // The promise is deliberately not awaited, because both outcomes are handled in the callbacks.
    // The year goes out as a string, as the parameter type asks.
    void exportTransactions(
      { year: String(selectedYear), export_format: selectedFileType },
      {
        onSuccess: () => {
          // The spinner is stopped before the parent is told to close, so it is not left running
          // on a sheet that is kept for the next opening.
          spinner?.stop();
          onClose({
            body: { title: { text: i18n.t('export_alert_title') }, body: { text: i18n.t('export_alert_body') } },
            buttons: [{ text: i18n.t('export_alert_cta') }],
          });
        },
        onError: (error) => {
          spinner?.stop();
          // The sheet stays open with its choices, so the Worken can send again.
          BaseErrorHandler.handleError({ error });
        },
      },
    );
  };

  return (
    <View style={styles.sheet} testID="transactionHistoryExportModal">
      <ModalHeader title={i18n.t('modal_title')} onClose={() => onClose()} />
      <View style={styles.body}>
        <Text style={styles.prompt}>{i18n.t('choose_prompt')}</Text>
        <ChoiceRow
          glyph="calendar-empty"
          label={i18n.t('year_label')}
          value={selectedYear === null ? i18n.t('default_year_label') : String(selectedYear)}
          chosen={selectedYear !== null}
          expanded={isYearOptionsVisible}
          onPress={() => setYearOptionsVisible(true)}
          trackingKey="visibleYearOptionsButton"
        />
        <Collapsible collapsed={!drawn || !isYearOptionsVisible} renderChildrenCollapsed={false}>
          <Picker
            testID="yearPicker"
            accessibilityLabel={i18n.t('year_label')}
            selectedValue={selectedYear === null ? NONE : String(selectedYear)}
            onValueChange={(value) => setSelectedYear(value === NONE ? null : Number(value))}
            style={styles.picker}
          >
            <Picker.Item label={i18n.t('default_year_label')} value={NONE} />
            {yearsFrom(firstYear, currentYear).map((year) => (
              <Picker.Item key={year} label={String(year)} value={String(year)} />
            ))}
          </Picker>
        </Collapsible>
        <ChoiceRow
          glyph="file"
          label={i18n.t('file_type_label')}
          value={selectedFileType ?? i18n.t('default_file_label')}
          chosen={selectedFileType !== null}
          expanded={!isYearOptionsVisible}
          onPress={() => setYearOptionsVisible(false)}
          trackingKey="hideYearOptionsButton"
        />
        <Collapsible collapsed={!drawn || isYearOptionsVisible} renderChildrenCollapsed={false}>
          <Picker
            testID="fileTypePicker"
            accessibilityLabel={i18n.t('file_type_label')}
            selectedValue={selectedFileType ?? NONE}
            onValueChange={(value) =>
              setSelectedFileType(FILE_TYPES.includes(value as ExportFormat) ? (value as ExportFormat) : null)
            }
            style={styles.picker}
          >
            <Picker.Item label={i18n.t('default_file_label')} value={NONE} />
            {FILE_TYPES.map((type) => (
              <Picker.Item key={type} label={type} value={type} />
            ))}
          </Picker>
        </Collapsible>
        <View style={styles.cta}>
          <Button
            type="greenFill"
            trackingKey="sendToEmail"
            testID="sendToEmail"
            disabled={!areParamsValid || sending}
            onPress={() => void handleSendEmail()}
          >
            {i18n.t('cta_label')}
          </Button>
        </View>
      </View>
    </View>
  );
}

// The spinner covers the sheet itself, inside the modal.
const ExportSheet = AddSpinnerLoader(ExportSheetView);

/**
 * The sheet that orders a year's transactions by e-mail as a PDF or CSV file. It stays mounted
 * while hidden, so its choices are kept between openings.
 */
export function TransactionHistoryExportModal({ visible, onClose, firstYear }: TransactionHistoryExportModalProps) {
  // Read once on mount through the lazy initialiser. A component that stays mounted over New Year
  // keeps offering the old range until it is mounted again.
  const [currentYear] = useState(() => DateUtil.now().year());
  const [selectedYear, setSelectedYear] = useState<number | null>(null);
  const [selectedFileType, setSelectedFileType] = useState<ExportFormat | null>(null);
  // The year comes first, so its picker is the one open at the start.
  const [isYearOptionsVisible, setYearOptionsVisible] = useState(true);
  const choices: Choices = {
    currentYear,
    selectedYear,
    setSelectedYear,
    selectedFileType,
    setSelectedFileType,
    isYearOptionsVisible,
    setYearOptionsVisible,
  };
  // The arrow function drops whatever the modal passes to onRequestClose. Passing onClose directly
  // would let an event object arrive as if it were the alert.
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={() => onClose()}>
      <ExportSheet firstYear={firstYear} onClose={onClose} choices={choices} />
    </Modal>
  );
}

const main = cssVar('mvLightTextMain');

/**
 * The components above read these styles only while rendering, by which time the whole module has
 * been evaluated, so the later declaration is harmless.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: cssVar('white') },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  prompt: { ...cssVar('body'), color: main, marginBottom: 16 },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  choiceGlyph: { fontSize: 18, color: main, marginRight: 12 },
  choiceLabel: { ...cssVar('bodySemibold'), color: main, flex: 1 },
  choiceValue: { ...cssVar('body'), color: cssVar('mvLightSubtle') },
  chosen: { color: cssVar('mvPrimary') },
  // A fixed height: the collapsible view measures the picker before the browser has sized it.
  picker: { marginVertical: 8, height: 44 },
  cta: { marginTop: 32 },
});

export default TransactionHistoryExportModal;
