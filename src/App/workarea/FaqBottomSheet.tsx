/*
 * Shows the tasking-zones help as a sheet: a scrolling text with a legend of the map's drawings,
 * and a button fixed below it. The sheet holds no visibility state of its own; each way out calls
 * setVisible(false) on its owner. The one live value is the metro name, read from the bootstrap
 * store and put into the last paragraph. The contact link also moves on to the support list.
 */
import { ScrollView, StyleSheet, Text as PlainText, TouchableOpacity, View } from 'react-native';
import ScreenScale from '../core/dates/ScreenScale';
import { Manager, type TextKey } from '../core/i18n/Manager';
import { useStoreState } from '../core/bindings/useStoreState';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { NavigationService } from '../core/navigation/NavigationService';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { HotAreaIcon, ZoneSwatch } from './zoneDrawings';

/**
 * The name inside %{metro_name} must match the value passed to t() below, or the paragraph loses
 * its metro. your_metro is not shown on its own; it fills that place when no name is known.
 */
const i18n = Manager.key('WorkenZonesFaqBottomSheet', {
  title: 'A new way to set your work area',
  tap_to_edit_header: 'Tap to edit your map',
  tap_to_edit_body: 'Update and check this map at least once a week to see which areas have become hot.',
  tap_to_edit_hot_areas: "Hot areas show where there's more opportunity to get hired.",
  tap_to_edit_green_areas: "Green areas show where you're currently available to task.",
  tap_to_edit_orange_areas: "Orange areas show where you're not currently set to get hired.",
  how_are_zones_defined_header: 'How are tasking zones defined?',
  how_are_zones_defined_body:
    "Zone boundaries are set based on a combination of publicly defined city, post code, & neighborhood boundaries, as well as Marlovenix's local demand.",
  unlimited_zones_header: 'Unlimited tasking zones',
  unlimited_zones_body:
    'You can select as many zones as you want, as long as they\'re touching on the map. (Zones can also "touch" across rivers.)',
  change_metro_header: 'Want to change your metro?',
  change_metro_body:
    "If you want to task outside of %{metro_name} during this initial launch phase, you can contact our Worken support team for help. But don't worry—we'll be making this process smoother in the near future!",
  your_metro: 'your metro',
  contact_here: 'Contact here',
  button: 'Got it',
});

/**
 * Both steps are optional: a missing bootstrap, or one without a metroName method, gives
 * undefined, and the text falls back. Defined outside the component, so the same function is
 * passed on each render.
 */
const metroNameOf = (bootstrap: Bootstrap | undefined) => bootstrap?.metroName?.();

/** The tasking-zones help: what the map shows and how zones work. */
export function FaqBottomSheet({ setVisible }: { setVisible: (visible: boolean) => void }) {
  // The casts fit the selector to the hook's types; the value may be undefined, so it is checked
  // where it is used.
  const metroName = useStoreState(BootstrapStore, metroNameOf as never) as string | undefined;
  // Asks the owner to close the sheet before navigating, so that it is not left open over the
  // support list.
  const contact = () => {
    setVisible(false);
    NavigationService.navigate('SupportList');
  };
  // One legend line: a drawing with its explanation. The key is typed from this component's own
  // texts, so a misspelt key fails the type check. The text takes the remaining width and wraps
  // beside the icon.
  const row = (icon: React.ReactNode, key: TextKey<typeof i18n>) => (
    <View style={styles.row}>
      {icon}
      <PlainText style={[styles.body, styles.rowText]}>{i18n.t(key)}</PlainText>
    </View>
  );
  // The height is the screen less the status bar and a gap of 40: with a screen of 800 and a
  // status bar of 24 it is 736. A bounded height lets the text scroll while the footer button
  // stays in view. The metro fallback uses ||, so an empty name is replaced by "your metro" as
  // well, not only an undefined one.
  return (
    <View
      style={[styles.sheet, { height: ScreenScale.screenHeight - ScreenScale.statusBarHeight - 40 }]}
      testID="workenZonesFaq"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <PlainText style={styles.title} role="heading" aria-level={2}>
          {i18n.t('title')}
        </PlainText>
        <PlainText style={styles.heading} role="heading" aria-level={2}>
          {i18n.t('tap_to_edit_header')}
        </PlainText>
        <PlainText style={styles.body}>{i18n.t('tap_to_edit_body')}</PlainText>
        {row(<HotAreaIcon size={14} />, 'tap_to_edit_hot_areas')}
        {row(<ZoneSwatch selected />, 'tap_to_edit_green_areas')}
        {row(<ZoneSwatch selected={false} />, 'tap_to_edit_orange_areas')}
        <PlainText style={styles.heading} role="heading" aria-level={2}>
          {i18n.t('how_are_zones_defined_header')}
        </PlainText>
        <PlainText style={styles.body}>{i18n.t('how_are_zones_defined_body')}</PlainText>
        <PlainText style={styles.heading} role="heading" aria-level={2}>
          {i18n.t('unlimited_zones_header')}
        </PlainText>
        <PlainText style={styles.body}>{i18n.t('unlimited_zones_body')}</PlainText>
        <PlainText style={styles.heading} role="heading" aria-level={2}>
          {i18n.t('change_metro_header')}
        </PlainText>
        <PlainText style={styles.body} testID="changeMetroBody">
          {i18n.t('change_metro_body', { metro_name: metroName || i18n.t('your_metro') })}
        </PlainText>
        <TouchableOpacity accessibilityRole="link" onPress={contact} testID="faqContactHere">
          <PlainText style={[styles.body, styles.link]}>{i18n.t('contact_here')}</PlainText>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" testID="faqGotIt" onPress={() => setVisible(false)}>
          {i18n.t('button')}
        </Button>
      </View>
    </View>
  );
}

const mainText = cssVar('mvLightTextMain');

/**
 * Order matters here: lineHeight follows the spread so that it wins over the shared body style,
 * and link is listed after body where it is used, so its colour replaces the main text colour. The
 * hidden overflow keeps the contents inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#ffffff', overflow: 'hidden' },
  content: { padding: 24 },
  title: { ...cssVar('title3Bold'), color: mainText, marginBottom: 8 },
  heading: { ...cssVar('bodyBold'), color: mainText, marginTop: 16, marginBottom: 6 },
  body: { ...cssVar('body'), color: mainText, lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { marginLeft: 8, flex: 1 },
  link: { color: cssVar('mvPrimary'), marginTop: 12 },
  footer: { padding: 16 },
});

export default FaqBottomSheet;
