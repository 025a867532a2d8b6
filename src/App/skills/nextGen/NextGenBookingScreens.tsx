/*
 * Wraps the shared booking content in two screens that add a footer button leading back. Both go
 * through useEntry and ContentScreen: one takes its category from the route and may run a callback
 * first, the other asks for the update as a whole. The button label comes from the entry found
 * here, while the content component repeats the lookup from the id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Button } from '../../ui/buttons';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { NextGenBookingCategoryContent, ngbeEntryFor, type NgbeContentEntry } from './NextGenBookingCategoryContent';

interface ScreenNavigation {
  goBack?: () => void;
}

// The button's label as the server sends it; an older form wraps it as {title}.
function ctaLabel(entry: NgbeContentEntry): string {
  const cta = entry.cta as unknown;
  if (typeof cta === 'string') return cta;
  // null is ruled out first because its typeof is 'object' too, and reading title from it would
  // throw.
  if (cta !== null && typeof cta === 'object' && typeof (cta as { title?: unknown }).title === 'string') {
    return (cta as { title: string }).title;
  }
  // With no usable label the button is still drawn, only without text.
  return '';
}

/**
 * Falls back to the global service when the screen was given no navigation prop, or one without
 * goBack.
 */
const goBackWith = (navigation?: ScreenNavigation) =>
  navigation?.goBack ? navigation.goBack() : NavigationService.goBack();

function useEntry(categoryId: unknown): NgbeContentEntry | null {
  // Read again on each change of the settings; neither screen fetches.
  const settings = useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined;
  // Anything but a number or a string becomes null, which ngbeEntryFor answers with the
  // all-mounting update.
  const id = typeof categoryId === 'number' ? String(categoryId) : typeof categoryId === 'string' ? categoryId : null;
  return settings ? ngbeEntryFor(settings, id) : null;
}

/**
 * categoryId and entry must come from the same id, or the button would belong to another entry
 * than the content above it.
 */
function ContentScreen({
  testID,
  categoryId,
  entry,
  onPress,
}: {
  testID: string;
  categoryId?: string;
  entry: NgbeContentEntry | null;
  onPress: () => void;
}) {
  // The empty view keeps the testID and background, with no content and no button.
  if (!entry) return <View style={styles.screen} testID={testID} />;
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView style={styles.scroll}>
        <NextGenBookingCategoryContent categoryId={categoryId} />
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" testID={`${testID}.cta`} trackingKey="cta" onPress={onPress}>
          {ctaLabel(entry)}
        </Button>
      </View>
    </View>
  );
}

interface FaqProps {
  route?: { params?: { categoryId?: unknown; onPressCTACallback?: unknown } };
  navigation?: ScreenNavigation;
}

/** How one marketplace-priced category is paid, or the change as a whole without a category. */
export function NextGenBookingCategoryFaq({ route, navigation }: FaqProps) {
  const raw = route?.params?.categoryId;
  // Route params are unchecked, so 13 becomes '13', while '' and other types become undefined and
  // show the update as a whole.
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' && raw !== '' ? raw : undefined;
  const entry = useEntry(categoryId);
  const callback = route?.params?.onPressCTACallback;
  const onPress = () => {
    // Runs before going back and is not awaited; if it throws, the screen stays open.
    if (typeof callback === 'function') (callback as () => void)();
    goBackWith(navigation);
  };
  return <ContentScreen testID="NextGenBookingCategoryFaq" categoryId={categoryId} entry={entry} onPress={onPress} />;
}

/** The change to marketplace prices as a whole, opened from Home's announcement. */
export function CategoryUpdate({ navigation }: { navigation?: ScreenNavigation }) {
  const entry = useEntry(undefined);
  return <ContentScreen testID="CategoryUpdate" entry={entry} onPress={() => goBackWith(navigation)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  footer: { padding: 16 },
});
