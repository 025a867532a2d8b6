import { Image, StyleSheet } from 'react-native';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { AutoShowModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export interface CompletedModalInfoProps {
  id?: string;
  title?: string | null;
  body?: string | null;
  image?: string | null;
  ctaLabel?: string | null;
}

/**
 * The picture's address: a path (with or without its leading "/") on the API host; an absolute
 * https address as it is. Any other scheme is dropped and reported.
 */
export function completedModalImageUrl(image: string | null | undefined, apiHost: string): string | undefined {
  const value = (image ?? '').trim();
  if (value === '') return undefined;
  if (/^[a-z][a-z\d+.-]*:/i.test(value)) {
    if (/^https:\/\//i.test(value)) return value;
    ErrorReporter.notifyBugsnag(new Error('A completed-modal image with an address other than https was left out'));
    return undefined;
  }
  try {
    // "//host/x" is a path here too: it never leaves the API host.
    return new URL(value.replace(/^\/+/, ''), apiHost.endsWith('/') ? apiHost : `${apiHost}/`).toString();
  } catch {
    return undefined;
  }
}

/** The one-time modal of a passed registration item, remembered under `id`. */
export function CompletedModalInfo({ id, title, body, image, ctaLabel }: CompletedModalInfoProps) {
  if (!id || !title) return null;
  const uri = completedModalImageUrl(image, EnvironmentStore.get().getApiHost());
  return (
    <AutoShowModal cacheKey={id} ctaLabel={ctaLabel || undefined} testID={id}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
    </AutoShowModal>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 60 },
  title: { ...cssVar('title2Semibold'), marginTop: 16 },
  body: { ...cssVar('body'), marginTop: 8 },
});

export default CompletedModalInfo;
