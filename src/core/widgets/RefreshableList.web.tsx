/*
 * Shows a list with two ways to refresh, both ending in the guarded `refresh` of useRefreshing.
 * Scrolling records the offset, pressing down reads it to decide whether a pull may begin, moving
 * turns the distance into `pull`, and ending the gesture compares that with the threshold. The
 * offset and the start point are refs because nothing drawn depends on them; `pull` is state
 * because the strip above the list grows with it.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';

import { type RefreshableListProps, useRefreshing } from './RefreshableList.shared';

export type { RefreshableListProps } from './RefreshableList.shared';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_PX = 72;

interface PointerLike {
  readonly nativeEvent: { readonly clientY: number; readonly pointerId?: number };
}

/**
 * The shared list on the web, where RefreshControl does nothing: a visible refresh button above the items (also
 * reached by keyboard), and pulling the list down from its top with a pointer (mouse, pen or finger) refreshes it
 * too. Both run the same `onRefresh`.
 */
export function RefreshableList<T>({ onRefresh, ListHeaderComponent, onScroll, ...listProps }: RefreshableListProps<T>) {
  const l10n = useL10n();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const offset = useRef(0);
  const pullStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const header = (
    <View>
      <View style={styles.control} testID="refreshable-list-control">
        {refreshing ? (
          <AppLoading mode="inline" />
        ) : (
          <AppButton variant="text" icon="refresh" label={l10n.refresh} onPress={refresh} testID="refreshable-list-refresh" />
        )}
      </View>
      {renderHeader(ListHeaderComponent)}
    </View>
  );

  const onPointerDown = (event: PointerLike) => {
    // Undefined means that no pull is under way, so moves are ignored until the next press at the
    // top.
    pullStart.current = offset.current <= 0 ? event.nativeEvent.clientY : undefined;
  };
  const onPointerMove = (event: PointerLike) => {
    if (pullStart.current === undefined) return;
    // A press at 100 moved to 182 gives 82, enough to refresh; moving up to 60 is held at 0.
    setPull(Math.max(0, event.nativeEvent.clientY - pullStart.current));
  };
  const onPointerEnd = () => {
    // Release, cancel and leave all end here. The reset means that a leave following a handled
    // release finds no distance and does not refresh again.
    const pulled = pull;
    pullStart.current = undefined;
    setPull(0);
    if (pulled >= PULL_TO_REFRESH_PX) refresh();
  };

  const pointerProps = { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, onPointerLeave: onPointerEnd } as object;
  return (
    <View style={styles.fill} {...pointerProps}>
      {pull > 0 ? (
        <View style={[styles.pull, { height: Math.min(pull, PULL_TO_REFRESH_PX) }]} testID="refreshable-list-pull">
          {pull >= PULL_TO_REFRESH_PX ? <AppLoading mode="inline" /> : null}
        </View>
      ) : null}
      <FlatList
        {...listProps}
        ListHeaderComponent={header}
        testID={listProps.testID ?? 'refreshable-list-scroll'}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Recorded before the caller's own handler is passed the event; without it, a drag in
          // the middle of the list would count as a pull.
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
      />
    </View>
  );
}

/**
 * A list header may be absent, a component or a ready element; the built-in control takes the
 * header slot, so the caller's header is rendered beneath it.
 */
function renderHeader(header: RefreshableListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (!header) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header as ReactElement;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  control: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
