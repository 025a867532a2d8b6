/*
 * Renders a red-bordered alert with a warning icon, two texts and a link, keeping no state of its
 * own. The parent decides when it is mounted and what the link opens, through onPressLink.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { i18n } from './proofOfCompletionTexts';

/** The box shown after a failed photo upload, with the link to the troubleshooting help. */
export function UploadErrorBox({ onPressLink }: { onPressLink: () => void }) {
  // The alert role marks the box as important to screen readers, which matters because it appears
  // without the user moving to it.
  return (
    <View style={styles.box} testID="uploadErrorBox" accessibilityRole="alert">
      <Icon type="warning-16" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{i18n.t('unableToUpload')}</Text>
        <Text style={styles.body}>{i18n.t('errorUploading')}</Text>
        <TouchableOpacity onPress={onPressLink} accessibilityRole="link" testID="troubleshootingLink">
          <Text style={styles.link}>{i18n.t('errorLink')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The text column takes flex 1, so long texts wrap in the width left beside the icon instead of
 * running past the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: 12,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssVar('mvErrorRed'),
    backgroundColor: '#FDEDED',
  },
  icon: { fontSize: 16, color: cssVar('mvErrorRed'), marginRight: 8, marginTop: 2 },
  texts: { flex: 1 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginVertical: 4 },
  link: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textDecorationLine: 'underline' },
});
