/*
 * Looks up the category by id and turns the faq list inside its category info into an accordion.
 */
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../ui/Loading';
import { FaqAccordion, type FaqOption } from '../../ui/accordion';
import { useCategoryRecord } from '../categoryLookup';

/** The category's own questions under its earning structures; a spinner while there are none. */
export function CategoryInfoFaq({ categoryId }: { categoryId: string }) {
  const category = useCategoryRecord(categoryId);
  const faq = (category?.getCategoryInfo() as { faq?: unknown } | null | undefined)?.faq;
  // A faq that is not an array counts as an empty list, so a missing category, null info or an
  // absent field reaches the length test below without throwing.
  const options = Array.isArray(faq) ? (faq as FaqOption[]) : [];
  return (
    <View testID="categoryInfoFaq" style={styles.block}>
      {options.length > 0 ? <FaqAccordion options={options} /> : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({ block: { width: '100%', paddingHorizontal: 16, paddingVertical: 8 } });

export default CategoryInfoFaq;
