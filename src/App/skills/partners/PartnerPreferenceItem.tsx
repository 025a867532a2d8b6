/*
 * Draws one row of a partner list and keeps no state: the switch shows the value in the record it
 * was given, and a press is only reported upwards. The parent must pass a changed partner object
 * for the switch to move, since memo skips the draw when the props are the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Switch } from '../../ui/widgets/Switch';

/** One partner of a category's partner programme, as the category record carries it. */
export interface CategoryPartnerEntry {
  tenant_uuid?: string;
  partner_label?: string;
  partner_logo?: string;
  opted_in?: boolean;
  admin_block?: boolean;
  [field: string]: unknown;
}

export interface PartnerPreferenceItemProps {
  partner: CategoryPartnerEntry;
  onValueChange?: (value: boolean) => void;
  isLoading?: boolean;
  disabled?: boolean;
}

/** A partner's logo and its opt-in switch; the partner is known by its logo alone. */
export const PartnerPreferenceItem = memo(function PartnerPreferenceItem({
  partner,
  onValueChange,
  isLoading,
  disabled,
}: PartnerPreferenceItemProps) {
  // The record's fields are checked at run time, as the declared types do not bind what the data
  // holds. The label is read out for both logo and switch but not drawn.
  const label = typeof partner.partner_label === 'string' ? partner.partner_label : undefined;
  // Without a usable logo an empty box of the same 89 by 38 is drawn. It keeps the switch at the
  // right edge, since space-between would put a lone child on the left.
  return (
    <View style={styles.row} testID="partnerPreferenceItem">
      {typeof partner.partner_logo === 'string' && partner.partner_logo !== '' ? (
        <Image
          testID="partnerLogo"
          source={{ uri: partner.partner_logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={label}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <Switch
        testID="partnershipPreferenceToggle"
        accessibilityLabel={label}
        value={partner.opted_in === true}
        activity={isLoading}
        disabled={disabled}
        onValueChange={(value) => onValueChange?.(value)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  logo: { width: 89, height: 38 },
});
