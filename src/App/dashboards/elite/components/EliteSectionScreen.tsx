import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { openEliteLink, warningOf, type useEliteDashboardData } from '../useEliteDashboardData';
import { EliteMessage } from './EliteMessage';
import { EliteNoAnswer } from './EliteNoAnswer';

export interface EliteSectionScreenProps {
  testID: string;
  /** The dashboard as the screen binds it. */
  dashboard: ReturnType<typeof useEliteDashboardData>;
  /** Whether the answer holds this screen's section. */
  hasSection: boolean;
  children?: ReactNode;
}

/**
 * A screen of one section of the elite dashboard: the server's warning, or the default one when the
 * reply lacks the section; with no answer at all, Retry under it; the section below.
 */
export function EliteSectionScreen({ testID, dashboard, hasSection, children }: EliteSectionScreenProps) {
  const { elite, data, failed, failure, spinner } = dashboard;
  const { Spinner, isSpinning } = spinner;
  const warning = warningOf(data, failed);
  const noAnswer = data === undefined;
  const partMissing = !isSpinning && !hasSection && !warning && !(noAnswer && elite.isLoading);
  const { fetch: fetchElite } = elite;
  const retry = useCallback(() => void fetchElite(), [fetchElite]);
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <Spinner spinning={isSpinning} renderChildrenWhileSpinning={false}>
        <View>
          {warning || partMissing ? (
            <EliteMessage type="warning" messageText={warning?.text} onActionPress={openEliteLink} />
          ) : null}
          <EliteNoAnswer failure={failure} loading={noAnswer && elite.isLoading} onRetry={retry} />
          {children}
        </View>
      </Spinner>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingBottom: 32 },
});
