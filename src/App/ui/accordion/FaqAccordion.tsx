/*
 * Draws a list of questions as accordions whose open state is held by the list, not by the
 * accordions. A tap travels from the accordion through setIsOpen to onSetOpen, which replaces the
 * whole map, and the new isOpen comes back down as a prop. Ids are turned into strings for keys
 * and lookups, so 1 and '1' name the same question and ids must stay distinct in that form.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NamedColors } from 'orvale-components/styling';
import { Markdown } from '../widgets/Markdown';
import { MVAccordionDeluxe, type MVAccordionHeaderStyle } from './MVAccordionDeluxe';

export interface FaqOption {
  id: string | number;
  title?: string;
  answer?: string;
}

type OpenMap = Record<string, boolean>;

/**
 * Tests for null and undefined instead of falsiness, so an id of 0 still works: openAt(0) gives {
 * '0': true }.
 */
const openAt = (key: string | number | null | undefined): OpenMap =>
  key === undefined || key === null ? {} : { [String(key)]: true };

const headerStyle: MVAccordionHeaderStyle = {
  titleContainer: { justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: '600', flexShrink: 1 },
  gapSize: 8,
};

const answerStyles = {
  strong: { fontWeight: 'bold' as const },
  bullet_list_icon: { fontSize: 20, lineHeight: 22, fontWeight: 'bold' as const, marginLeft: 0, marginRight: 8 },
  paragraph: { marginTop: 4, marginBottom: 4 },
};

/**
 * Memoised so that a tap redraws just the questions whose state changes: with q1 open, tapping q2
 * redraws those two and skips q3, as long as the option objects stay the same.
 */
const Question = memo(function Question({
  option,
  isOpen,
  onSetOpen,
}: {
  option: FaqOption;
  isOpen: boolean;
  onSetOpen: (id: string, isOpen: boolean) => void;
}) {
  const id = String(option.id);
  const controlledProps = useMemo(
    () => ({ isOpen, setIsOpen: (next: boolean) => onSetOpen(id, next) }),
    [id, isOpen, onSetOpen],
  );
  return (
    <MVAccordionDeluxe
      testID={`FaqAccordion.${id}`}
      headerTitle={option.title ?? ''}
      headerStyle={headerStyle}
      controlledProps={controlledProps}
      contentContainerStyle={[styles.card, isOpen ? styles.cardOpen : null]}
    >
      <View style={styles.answer}>
        <Markdown style={answerStyles}>{option.answer ?? ''}</Markdown>
      </View>
    </MVAccordionDeluxe>
  );
});

/** Questions that open one at a time; `keyDefaultOpen` names the one open at first. */
export function FaqAccordion({
  options,
  keyDefaultOpen,
}: {
  options?: FaqOption[] | null;
  keyDefaultOpen?: string | number | null;
}) {
  const [openMap, setOpenMap] = useState<OpenMap>(() => openAt(keyDefaultOpen));
  // A new key replaces whatever the user has opened, and a key of null closes all. While the key
  // stays the same, the user's choice is kept across renders.
  useEffect(() => setOpenMap(openAt(keyDefaultOpen)), [keyDefaultOpen]);
  // Opening one question closes every other; closing it leaves none open.
  const onSetOpen = useCallback((id: string, isOpen: boolean) => setOpenMap({ [id]: isOpen }), []);

  // Comes after the hooks, so their order stays the same when options arrive later.
  if (!Array.isArray(options) || options.length === 0) return null;
  return (
    <View style={styles.list}>
      {options.map((option) => (
        <Question key={String(option.id)} option={option} isOpen={!!openMap[String(option.id)]} onSetOpen={onSetOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: NamedColors.rebrandGray200,
    backgroundColor: NamedColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  cardOpen: { backgroundColor: NamedColors.primary100, borderColor: NamedColors.primary200 },
  answer: { paddingTop: 8, paddingBottom: 4 },
});

export default FaqAccordion;
