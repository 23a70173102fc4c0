/*
 * Draws one module of a session as a row with a badge, the title, a status line and a trailing
 * icon. `lookOf` turns the state into a status text, colours and an icon, and the row applies
 * them. Appearance and behaviour arrive separately: the state sets the look, while `canOpen`
 * decides whether a tap does anything. The row keeps no state of its own, so it follows whatever
 * its parent passes on the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { type AppTheme, useAppTheme } from '@/core/theme/AppTheme';
import { withOpacity } from '@/core/theme/argb';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';
import { ModuleIntroContent } from '@/features/session/presentation/intro/ModuleIntroContent';

import { SessionModuleTileState } from './sessionOverviewRules';

/**
 * `colour` serves the badge and the trailing icon; the row picks the text colours itself.
 */
interface TileLook {
  readonly status: string;
  readonly colour: string;
  readonly background: string;
  readonly trailing: AppIconName;
}

/**
 * `parent` matters only in the locked case. There is no default branch, so with strict null checks
 * a newly added state without a case fails to compile instead of giving undefined.
 */
function lookOf(theme: AppTheme, l10n: AppLocalizations, state: SessionModuleTileState, parent: boolean): TileLook {
  const c = theme.colors;
  // Where a scheme has no tertiary colour the secondary one stands in.
  const tertiary = c.tertiary ?? c.secondary;
  const tertiaryContainer = c.tertiaryContainer ?? c.secondaryContainer;
  // Shared by completed and locked rows, which leaves the tinted backgrounds to the two states
  // that wait for someone to act.
  const muted = withOpacity(c.surfaceContainerHighest, 0.5);
  switch (state) {
    case SessionModuleTileState.completed:
      return { status: l10n.session_module_status_completed, colour: c.primary, background: muted, trailing: 'check-circle' };
    case SessionModuleTileState.current:
      return {
        status: l10n.session_module_status_current,
        colour: c.primary,
        background: withOpacity(c.primaryContainer, 0.35),
        trailing: 'play-arrow',
      };
    case SessionModuleTileState.parentRequired:
      return {
        status: l10n.session_module_status_parent,
        colour: tertiary,
        background: withOpacity(tertiaryContainer, 0.35),
        trailing: 'people',
      };
    case SessionModuleTileState.locked:
      // A locked parent module keeps the status text of `parentRequired`, but with a colour at 0.6
      // opacity, the muted background and the outlined icon. It is still marked as the parent's
      // task while it is locked.
      return parent
        ? {
            status: l10n.session_module_status_parent,
            colour: withOpacity(tertiary, 0.6),
            background: muted,
            trailing: 'people-outline',
          }
        : { status: l10n.session_module_status_locked, colour: c.outline, background: muted, trailing: 'lock' };
  }
}

/** One module row of the overview; tappable only when `canOpen`. */
export function SessionModuleListTile({
  module,
  state,
  onTap,
  canOpen,
}: {
  module: ModuleProgressEntity;
  /**
   * The overview works this out from the module's place in the sorted list, which a single module
   * does not know.
   */
  state: SessionModuleTileState;
  onTap: () => void;
  canOpen: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const look = lookOf(theme, l10n, state, module.isParentModule);
  // The current row inverts its badge: a solid fill with an `onPrimary` icon, where other rows
  // have a 0.12 tint and an icon in the look's colour.
  const current = state === SessionModuleTileState.current;
  // A parent module shows the family icon whatever its type. Others use the icon of their intro,
  // and a type without intro content, such as "video", falls back to "extension".
  const badgeIcon: AppIconName = module.isParentModule ? 'family-restroom' : (ModuleIntroContent.forType(module.moduleType)?.icon ?? 'extension');
  const badge = w(44);

  // The spoken label joins title and status, so a screen reader reads the row as one item. The
  // button role is dropped when the row cannot be opened, so that it is not announced as something
  // to press.
  return (
    <Pressable
      onPress={canOpen ? onTap : undefined}
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      accessibilityLabel={`${module.title}، ${look.status}`}
      aria-disabled={!canOpen}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: look.background,
          borderRadius: r(16),
          paddingHorizontal: w(14),
          paddingVertical: h(12),
          marginBottom: h(10),
          gap: w(12),
        },
        pressed && canOpen ? styles.pressed : null,
      ]}
      testID={`session-module-${module.sessionModuleId}`}
    >
      <View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            borderColor: look.colour,
            backgroundColor: current ? look.colour : withOpacity(look.colour, 0.12),
          },
        ]}
      >
        <AppIcon name={badgeIcon} size={w(22)} color={current ? theme.colors.onPrimary : look.colour} />
      </View>
      <View style={styles.texts}>
        <AppText
          variant="titleSmall"
          numberOfLines={2}
          ellipsizeMode="tail"
          color={state === SessionModuleTileState.locked ? theme.colors.onSurfaceVariant : theme.colors.onSurface}
          style={styles.title}
        >
          {module.title}
        </AppText>
        <AppText
          variant="bodySmall"
          color={current ? theme.colors.primary : theme.colors.onSurfaceVariant}
          testID={`session-module-status-${module.sessionModuleId}`}
        >
          {look.status}
        </AppText>
      </View>
      <AppIcon name={look.trailing} size={w(24)} color={look.colour} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the badge and the trailing icon, so a long title wraps and
 * is cut after two lines instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  badge: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
});
