/*
 * Draws the list of a profile's custom chat templates and two closing messages, with a footer
 * button for adding a template. The profile comes through useFetch from ProfileStore, mapProfile
 * reduces it to ChatTemplateData, and sectionsOf turns that into rows which carry the editor's
 * route and params. Nothing is edited here: a row or the button hands over to the editor route,
 * and the type param says which case it has to deal with. A failure of kind "retry" takes the
 * place of the list, while one of kind "overData" is shown in a bar above it.
 */
import { useCallback, useMemo } from 'react';
import { SafeAreaView, SectionList, StyleSheet, View } from 'react-native';
import { retryError, screenFailure, useFetch } from '../../core/bindings';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { Button } from '../../ui/buttons';
import { ListErrorBar } from '../../ui/widgets';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { CHAT_TEMPLATE_TYPES, chatTemplateDataOf, truncateText, type ChatTemplateData } from './chatTemplateData';
import { SimpleListItem, type SimpleListItemProps } from '../../ui/lists/SimpleListItem';

export const CHAT_TEMPLATES_TEXTS = {
  custom_messages: 'Custom messages',
  closing_messages: 'Closing messages',
  default_closing_message_label: 'Closing Message',
  default_ongoing_closing_message_label: 'Ongoing Closing Message',
  add_chat_template: 'New chat template',
} as const;

const i18n = Manager.key('ChatTemplates', CHAT_TEMPLATES_TEXTS);

/**
 * Shared by the rows and the add button, so all cases reach one screen and differ only in their
 * params: id for a custom template, type and title alone for a closing message or a new template.
 */
export const EDITOR_ROUTE = 'ChatTemplate';

type Navigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

interface Section {
  key: string;
  title: string;
  data: SimpleListItemProps[];
}

/**
 * Both functions live at module level, so useFetch is handed the same two on every render.
 */
const fetchProfile = (_: undefined, options: { abortToken: string }) => ProfileActions.fetch(undefined, options);
const mapProfile = (profile: Profile) => chatTemplateDataOf(profile);

/** The cut copy under a row's title; an empty one leaves an empty line. */
export function copySubItem(copy: string) {
  // Cut once when the row is built, not each time the component renders.
  const shown = truncateText(copy);
  // Each call returns a new component type, which React remounts rather than updates, so sections
  // should not be rebuilt without need.
  return function CopySubItem() {
    return <Text style={styles.copy}>{shown}</Text>;
  };
}

/** The list's sections: the custom templates when there are any, then the two closing messages. */
export function sectionsOf(data: ChatTemplateData): Section[] {
  // The given props are spread last, so a row can override the chevron or the route.
  const row = (props: SimpleListItemProps): SimpleListItemProps => ({
    iconRight: 'lnr-chevron-right',
    routeName: EDITOR_ROUTE,
    ...props,
  });
  const custom = data.templates.map((template) =>
    row({
      title: template.title,
      subItem: copySubItem(template.copy),
      testID: `ChatTemplate-${template.id}`,
      params: { title: template.title, id: template.id, type: CHAT_TEMPLATE_TYPES.customTemplate },
    }),
  );
  // Looked up on each call and not at module load, so i18n is asked at the time the sections are
  // built.
  const labels = {
    default_closing_message: i18n.t('default_closing_message_label'),
    default_ongoing_closing_message: i18n.t('default_ongoing_closing_message_label'),
  };
  // The type serves three ends: it picks the label, picks the copy out of data, and goes to the
  // editor as a param. The array fixes the order of the rows.
  const closing = (['default_closing_message', 'default_ongoing_closing_message'] as const).map((type) => {
    const title = labels[type];
    return row({ title, subItem: copySubItem(data[type]), testID: `ChatTemplate-${type}`, params: { type, title } });
  });
  // An empty custom section is left out so that no heading stands without rows. Three templates
  // give sections of 3 and 2 rows; none gives the closing section alone.
  return [
    ...(custom.length > 0 ? [{ key: 'custom', title: i18n.t('custom_messages'), data: custom }] : []),
    { key: 'closing', title: i18n.t('closing_messages'), data: closing },
  ];
}

/**
 * The testID doubles as the list key, so it has to stay distinct per row; both kinds of row built
 * above set one.
 */
const keyOf = (item: SimpleListItemProps) => item.testID ?? '';
const renderRow = ({ item }: { item: SimpleListItemProps }) => <SimpleListItem {...item} />;
const renderHeader = ({ section }: { section: Section }) => (
  <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
    {section.title}
  </Text>
);

/** The Worken's chat templates and their two closing messages, each opening the editor. */
export function ChatTemplates({ navigation }: { navigation: Navigation }) {
  const { data, hasData, error, isLoading, fetch } = useFetch<ChatTemplateData>(ProfileStore, fetchProfile, {
    mapStoreToState: mapProfile,
  });
  // Before any data arrives the sections are built from the defaults for an undefined profile,
  // which keeps this hook above the early returns. The memo also keeps the sub item components the
  // same between renders with unchanged data.
  const sections = useMemo(() => sectionsOf(data ?? chatTemplateDataOf(undefined)), [data]);
  const addTemplate = useCallback(
    () =>
      navigation.navigate(EDITOR_ROUTE, {
        type: CHAT_TEMPLATE_TYPES.newTemplate,
        title: i18n.t('add_chat_template'),
      }),
    [navigation],
  );

  // The failure is checked before loading. A fetch running over data already held passes both
  // returns, so the list stays on screen during a refresh.
  const failure = screenFailure(error, { hasData });
  if (failure.kind === 'retry') return <Loading error={retryError(failure)} onRetry={AppActions.reloadCurrentPath} />;
  if (isLoading && !hasData) return <Loading />;
  return (
    <SafeAreaView style={styles.screen}>
      <ListErrorBar hasRows error={failure.kind === 'overData' ? failure.error : null} onRefresh={() => void fetch()} />
      <SectionList
        testID="ChatTemplateList"
        style={styles.list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
      />
      <View style={styles.footer}>
        <Button type="greenFill" testID="AddChatTemplateButton" onPress={addTemplate}>
          {i18n.t('add_chat_template')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const subtle = cssVar('mvLightSubtle');

/**
 * In the text styles the colour follows the spread, so it wins over one that the spread might
 * bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  list: { flex: 1 },
  sectionTitle: {
    ...cssVar('subText'),
    color: subtle,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    backgroundColor: cssVar('white'),
  },
  copy: { ...cssVar('subText'), color: subtle, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvLightBorderSubtle') },
  footer: { padding: 16 },
});

export default ChatTemplates;
