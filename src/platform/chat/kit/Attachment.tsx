import { Image, StyleSheet } from 'react-native';
import type { AttachmentProps } from '../types';
import { useTheme, useTranslationContext } from './contexts';

/** Only web addresses are drawn: a message cannot make the app load a local or scripted one. */
export function isWebAddress(uri: string): boolean {
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    return ['http:', 'https:'].includes(new URL(uri, base).protocol);
  } catch {
    return false;
  }
}

/** An image of a message; other files are not drawn. */
export function Attachment({ attachment, style }: AttachmentProps) {
  const theme = useTheme();
  const { t } = useTranslationContext();
  const uri = attachment.image_url ?? attachment.asset_url;
  if (attachment.type !== 'image' || !uri || !isWebAddress(uri)) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, theme.messageSimple.gallery, style]}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={t('Photo')}
    />
  );
}

const styles = StyleSheet.create({ image: { marginBottom: 4 } });
