/*
 * Shows one student's waiting modules as a refreshable list and opens a tapped one through
 * ParentModuleFlow. The route provides the cubit, the page asks it to load after the first frame,
 * and the body is then chosen from the cubit's status: an error message, an empty message, the
 * rows, or a placeholder. Pulling to refresh, the retry button and the return from a module all go
 * through the cubit's refresh, which relies on the student id given to the earlier load.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { ParentPendingModuleEntity } from '@/features/parent/domain/entities/ParentPendingModuleEntity';
import { ParentPendingModulesCubit } from '@/features/parent/presentation/cubits/ParentPendingModulesCubit';
import { ParentPendingModulesError, ParentPendingModulesLoaded } from '@/features/parent/presentation/cubits/ParentPendingModulesState';
import { parentForwardChevron } from '@/features/parent/presentation/utils/parentNavIcons';
import { ParentEmptyState } from '@/features/parent/presentation/widgets/ParentEmptyState';
import { ParentReportShimmer } from '@/features/parent/presentation/widgets/ParentReportShimmer';
import { RefreshableMessage } from '@/features/parent/presentation/widgets/RefreshableMessage';
import { ParentModuleFlow } from '@/features/session/presentation/flow/ParentModuleFlow';
import { ModuleIntroContent } from '@/features/session/presentation/intro/ModuleIntroContent';

import { loadAfterFirstFrame } from './useParentReportNavigation';

/** The modules that wait for the parent of the linked student; a tap opens one for the student. */
export function ParentPendingModulesPage({ studentId }: { studentId: string }) {
  const cubit = useBloc(ParentPendingModulesCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const { l10n, isRTL } = useContextExtensions();
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // Takes no student id, so it depends on the load in the effect below having run first.
  const refresh = () => cubit.refresh();

  // The effect returns the function that cancels the scheduled frame, so a page that goes away
  // before its first frame starts no load. A changed studentId cancels a frame that is still
  // waiting and schedules a load for the new student.
  useEffect(() => loadAfterFirstFrame(() => cubit.load(studentId)), [cubit, studentId]);

  // Whether the parent finished the module or left it, the list is asked for again so a finished one leaves it.
  const openModule = async (module: ParentPendingModuleEntity) => {
    await ParentModuleFlow.openPendingModule(ctx, module, studentId);
    // The module flow can outlast this page. The check after the await keeps a page that has
    // already left from refreshing its cubit.
    if (ctx.mounted) await cubit.refresh();
  };

  const { status, items } = state;
  let body;
  // The error is tested before the items are looked at, so a failed request shows the message even
  // if the state still holds modules from an earlier answer.
  if (status instanceof ParentPendingModulesError) {
    body = (
      <RefreshableMessage onRefresh={refresh}>
        <ParentEmptyState
          icon="error-outline"
          title={l10n.error_client_server}
          message={AppFailureL10n.localize(status.failure)}
          actionLabel={l10n.retry}
          onAction={() => void refresh()}
          testID="pending-modules-error"
        />
      </RefreshableMessage>
    );
  } else if (status instanceof ParentPendingModulesLoaded && items.length === 0) {
    // Emptiness counts only together with the loaded status. Testing items.length alone would
    // announce that nothing waits before the first answer has come. There is no action label here,
    // so no button appears, but the message can still be pulled to refresh.
    body = (
      <RefreshableMessage onRefresh={refresh}>
        <ParentEmptyState
          icon="task-alt"
          title={l10n.parent_pending_modules_empty_title}
          message={l10n.parent_pending_modules_empty_message}
          testID="pending-modules-empty"
        />
      </RefreshableMessage>
    );
  } else if (status instanceof ParentPendingModulesLoaded) {
    // A parent's accent: the tertiary colour, the secondary one in a theme without it.
    const accent = colors.tertiary ?? colors.secondary;
    // Rows are keyed by sessionModuleId, so when a finished module drops out the remaining rows
    // keep their identity. The ids must be unique within the list.
    body = (
      <RefreshableList
        data={items}
        keyExtractor={(m) => m.sessionModuleId}
        ItemSeparatorComponent={() => <View style={{ height: h(8) }} />}
        contentContainerStyle={{ padding: w(16) }}
        renderItem={({ item }) => {
          // The type's label comes first, and the module's own title is used only when the label
          // is null or undefined. A 'survey' is therefore shown under the survey label whatever
          // its title says, while a 'video', which has no label, shows its own title.
          const title = ModuleIntroContent.labelForType(item.moduleType, l10n) ?? item.moduleTitle;
          const subtitle = l10n.parent_pending_module_subtitle(item.courseTitle, item.sessionTitle);
          return (
            <PendingModuleRow
              title={title}
              subtitle={subtitle}
              accent={accent}
              chevron={parentForwardChevron(isRTL)}
              onPress={() => void openModule(item)}
              testID={`pending-module-${item.sessionModuleId}`}
            />
          );
        }}
        onRefresh={refresh}
        testID="pending-modules-list"
      />
    );
  } else {
    // Covers whatever status is neither an error nor loaded, including the first frame, when the
    // load has not been started yet.
    body = <ParentReportShimmer />;
  }

  // The back action is passed only when there is a page to return to. If this page is the root of
  // its navigator, onBack is undefined.
  return (
    <AppScaffold
      title={l10n.parent_pending_modules_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="pending-modules-page"
    >
      {body}
    </AppScaffold>
  );
}

/** "/parent/pending-modules": a list holder of its own for the student. */
export function ParentPendingModulesRoute({ studentId }: { studentId: string }) {
  // The page reads the cubit with useBloc, so it has to be rendered below this provider. Rendering
  // ParentPendingModulesPage directly needs a provider for the same type further up.
  return (
    <BlocProvider type={ParentPendingModulesCubit} create={() => getIt.get(ParentPendingModulesCubit)}>
      <ParentPendingModulesPage studentId={studentId} />
    </BlocProvider>
  );
}

/** One waiting module as a list row: the parent's family icon, the module's label over its course and session. */
function PendingModuleRow({
  title,
  subtitle,
  accent,
  chevron,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Already joined from course and session by the localized pattern; the row does no formatting of
   * its own.
   */
  subtitle: string;
  accent: string;
  /**
   * Chosen by the page from the reading direction, so the row needs no knowledge of it.
   */
  chevron: AppIconName;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Shape, padding and title colour follow the theme's list tile, while the resting background
  // comes from its card. A theme change to either one therefore alters these rows.
  const look = theme.components.listTile;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { borderRadius: look.radius, paddingHorizontal: look.paddingHorizontal, paddingVertical: look.paddingVertical },
        { backgroundColor: pressed ? theme.colors.surfaceContainerHigh : theme.components.card.background },
      ]}
    >
      <AppIcon name="family-restroom" size={24} color={accent} />
      <View style={styles.texts}>
        <AppText variant="bodyLarge" color={look.text}>
          {title}
        </AppText>
        <AppText variant="bodyMedium">{subtitle}</AppText>
      </View>
      <AppIcon name={chevron} size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The text column takes the width left between the two icons, which keeps the chevron at the far
 * edge and makes long titles wrap. The height is a minimum, so a wrapped row can grow beyond 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  texts: { flex: 1 },
});
