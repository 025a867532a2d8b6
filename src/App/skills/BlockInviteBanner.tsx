/*
 * Draws a card about blocked invitations, with its wording taken from the settings store and its
 * colours and pill chosen by the variant. The store subscription selects the partnership content,
 * the variant picks one of the two banners in it, and without that banner nothing is drawn. A
 * temporary block gets a countdown that ticks in a small component of its own, an indefinite one a
 * fixed text from the same content.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'orvale-components';
import { NamedColors } from 'orvale-components/styling';
import { useStoreState } from '../core/bindings/useStoreState';
import { Linker } from '../tracking/Linker';
import { useCountdown } from './useCountdown';
import type { BlockBannerContent, VornelCategorySettings } from './VornelCategorySettings';
import { VornelCategorySettingsStore } from './VornelCategorySettingsStore';

export const INDEFINITE_BLOCK = 'indefinite';

/**
 * Kept outside the component so that the store hook gets the same function on every render.
 */
const partnershipContent = (settings: VornelCategorySettings) => settings.data.partnership_content ?? null;

const TINTS = {
  indefinite: { card: NamedColors.error50, pill: NamedColors.error100, ink: NamedColors.error700 },
  temporary: { card: NamedColors.secondary100, pill: NamedColors.secondary300, ink: NamedColors.secondary800 },
};

/**
 * A component of its own, so that a tick redraws this text and not the whole card, and so that the
 * countdown runs only for a temporary block.
 */
function CountdownLabel({ endsAt, color }: { endsAt: unknown; color: string }) {
  const countdown = useCountdown(endsAt);
  if (countdown === null) return null;
  return (
    <Text testID="BlockInviteBanner.countdown" style={[styles.pillText, { color }]}>
      {countdown}
    </Text>
  );
}

/**
 * Tells the Worken that invitations of a category are paused (with a countdown to the end) or
 * stopped (with a fixed label); its texts come from the category settings' partnership content.
 */
export function BlockInviteBanner({
  variant,
  blockExpirationTimestamp,
}: {
  variant?: string | null;
  blockExpirationTimestamp?: number | null;
}) {
  const partnership = useStoreState(VornelCategorySettingsStore, partnershipContent as never) as
    { temporary_block_banner?: BlockBannerContent; indefinite_block_banner?: BlockBannerContent } | undefined;
  // Any other variant, null and undefined included, is treated as temporary.
  const indefinite = variant === INDEFINITE_BLOCK;
  const content = indefinite ? partnership?.indefinite_block_banner : partnership?.temporary_block_banner;
  // Content may be absent until the settings arrive. The return comes after the store hook, which
  // has to run on every render, so the banner can appear later.
  if (!content || typeof content !== 'object') return null;
  const tint = indefinite ? TINTS.indefinite : TINTS.temporary;
  const link = content.secondary_cta_link;
  const pillLabel = indefinite ? (
    content.label_text ? (
      <Text testID="BlockInviteBanner.label" style={[styles.pillText, { color: tint.ink }]}>
        {content.label_text}
      </Text>
    ) : null
  ) : (
    <CountdownLabel endsAt={blockExpirationTimestamp} color={tint.ink} />
  );

  // Each text is drawn only when the content has it. The link needs both its title and its target;
  // either one alone draws nothing.
  return (
    <View testID="BlockInviteBanner" style={[styles.card, { backgroundColor: tint.card }]}>
      {pillLabel ? (
        <View style={[styles.pill, { backgroundColor: tint.pill }]}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon name={indefinite ? 'pause-16' : 'time-24'} size={16} color={tint.ink} />
          </View>
          {pillLabel}
        </View>
      ) : null}
      {content.title ? <Text style={styles.title}>{content.title}</Text> : null}
      {content.description ? <Text style={styles.description}>{content.description}</Text> : null}
      {content.secondary_cta_title && link ? (
        <Text
          accessibilityRole="link"
          testID="BlockInviteBanner.link"
          style={styles.link}
          onPress={() => void Linker.processUrl(link)}
        >
          {content.secondary_cta_title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, gap: 8 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '600', color: NamedColors.rebrandGray900 },
  description: { fontSize: 13, color: NamedColors.rebrandGray800 },
  link: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', color: NamedColors.rebrandGray900 },
});

export default BlockInviteBanner;
