// The safety checks the community expects of every Worken, as the server lists them.
import { useEffect, useImperativeHandle } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';

/**
 * Both texts are plain strings by this point, because itemsOf replaces a missing or non-string one
 * with ''.
 */
interface VerifierInformation {
  title: string;
  description: string;
}

/** The image's address on the API host; nothing for a path that leads to another origin. */
export function safetyImageUrl(path: unknown, apiHost: string | undefined): string | undefined {
  // An empty path has to be refused here: resolved against the host it would give the host's own
  // address, pass the origin comparison and be loaded as an image.
  if (typeof path !== 'string' || path === '' || !apiHost) return undefined;
  try {
    const host = new URL(apiHost);
    // A relative path such as '/img/a.png' takes the base's origin and passes, while a path with
    // its own scheme, or one starting with '//', replaces the host. The origin includes scheme and
    // port, so a differing port is refused too.
    const url = new URL(path, apiHost);
    return url.origin === host.origin ? url.href : undefined;
  } catch {
    // The URL constructor throws on a malformed value, for instance a bare host name without a
    // scheme; the screen then shows no image.
    return undefined;
  }
}

/**
 * Turns the unchecked server value into cards: [null, 'x', { title: 'A' }] gives one item with
 * title 'A' and description ''. Anything but an array gives an empty list, which leaves the header
 * alone on the screen.
 */
function itemsOf(value: unknown): VerifierInformation[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({
      title: typeof item.title === 'string' ? item.title : '',
      description: typeof item.description === 'string' ? item.description : '',
    }));
}

const Card = ({ item }: { item: VerifierInformation }) => (
  <View style={styles.card} testID="verifierInformationCard">
    <Text style={styles.cardText}>
      <Text style={styles.cardTitle}>{item.title}</Text> {item.description}
    </Text>
  </View>
);

function CommunitySafetyInformationScreen({ ref, subTitle, body, image, verifierInformation }: StepScreenProps) {
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_IDENTITY_INFO_PRESENTED);
  }, []);

  // The dependency list can stay empty because the handler uses only its argument and module-level
  // objects.
  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_IDENTITY_INFO_COMPLETED);
        callback();
      },
    }),
    [],
  );

  // Stands after both hooks, since React needs the same hooks on each render. The presented event
  // is therefore sent on mount even while Loading shows.
  if (typeof subTitle !== 'string' || subTitle === '') return <Loading />;
  const uri = safetyImageUrl(image, EnvironmentStore.get()?.getApiHost());
  const items = itemsOf(verifierInformation);
  return (
    <FlatList
      testID="communitySafetyInformation"
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item, index) => item.title || String(index)}
      renderItem={({ item }) => <Card item={item} />}
      ListHeaderComponent={
        <View>
          <View style={styles.imageBox}>
            {uri ? (
              <Image source={{ uri }} style={styles.image} resizeMode="contain" testID="communitySafetyImage" />
            ) : null}
          </View>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {subTitle}
          </Text>
          {typeof body === 'string' && body !== '' ? <Text style={styles.body}>{body}</Text> : null}
        </View>
      }
    />
  );
}
CommunitySafetyInformationScreen.displayName = 'CommunitySafetyInformation';
export const CommunitySafetyInformation = CommunitySafetyInformationScreen;

/**
 * imageBox has the same size as image, so the title keeps its place when there is no image to
 * load.
 */
const styles = StyleSheet.create({
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  imageBox: { width: 182, height: 161, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  image: { width: 182, height: 161 },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvGray90'), marginTop: 16 },
  body: { ...cssVar('body'), color: cssVar('mvGray80'), marginTop: 8, marginBottom: 8 },
  card: {
    borderWidth: 1,
    borderColor: cssVar('mvGray20'),
    borderRadius: 8,
    backgroundColor: cssVar('mvGray5'),
    padding: 16,
    marginTop: 12,
  },
  cardText: { ...cssVar('body'), color: cssVar('mvGray80') },
  cardTitle: { ...cssVar('bodyBold'), color: cssVar('mvGray90') },
});

export default CommunitySafetyInformation;
