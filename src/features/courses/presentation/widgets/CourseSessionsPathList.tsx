/*
 * Draws the sessions as a vertical path and corrects the connecting lines once real card heights
 * are known. Cards report their heights into a ref, which costs no redraw; a frame callback copies
 * them into state when they differ from the last copy, and that state feeds the connector heights
 * of the next render. A request counter restarts the callback after each such redraw, while a pass
 * budget keeps the loop finite. Separately, a locked node with lock details measures its own place
 * in the window and opens the hint panel there.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { type Scale, useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { CourseSessionEntity } from '@/features/courses/domain/entities/CourseSessionEntity';
import type { SessionLockDetails } from '@/features/courses/domain/entities/SessionLockDetails';
import type { SessionPathNodeState } from '@/features/courses/domain/entities/SessionPathNodeState';
import {
  connectorHeight,
  MEASURE_MAX_PASSES,
  measurementsAgree,
  PATH_NODE_DIAMETER,
  PATH_NODE_LINE_GAP,
  PATH_ROW_GAP,
} from '@/features/courses/presentation/utils/sessionPathGeometry';

import { CourseSessionCard } from './CourseSessionCard';
import { showSessionLockHintPanel } from './SessionLockHintPanel';

export interface CourseSessionsPathListProps {
  /** In the order of the course detail (ascending sort order). */
  readonly sessions: readonly CourseSessionEntity[];
  /**
   * Matched to the sessions by index; a missing entry is treated as locked.
   */
  readonly nodeStates: readonly SessionPathNodeState[];
  /**
   * Also matched by index. A locked node without an entry shows the plain lock and cannot be
   * pressed.
   */
  readonly locks: readonly (SessionLockDetails | undefined)[];
  /**
   * Left out for locked rows, as is the long press, so the card receives no handler at all there.
   */
  readonly onSessionTap?: (session: CourseSessionEntity) => void;
  readonly onSessionLongPress?: (session: CourseSessionEntity) => void;
}

/**
 * The growth path: one row per session, a node joined to the next by a line whose length follows the measured
 * card heights. Measuring reads the heights the last layout gave, after the first frame and after each redraw it
 * caused, until two passes agree within half a pixel (or a pass cap is reached).
 */
export function CourseSessionsPathList({ sessions, nodeStates, locks, onSessionTap, onSessionLongPress }: CourseSessionsPathListProps) {
  const scale = useScale();
  const count = sessions.length;
  // Latest height per row index. A ref rather than state, so a burst of layout events leads to one
  // redraw in the next measuring frame instead of one per card.
  const laidOut = useRef<number[]>([]);
  const [measured, setMeasured] = useState<readonly number[]>([]);
  // Lets the frame callback compare against the newest state without making that state a
  // dependency of the effect.
  const measuredRef = useRef(measured);
  measuredRef.current = measured;
  // Its value has no meaning; a change to it runs the measuring effect again.
  const [measureRequest, setMeasureRequest] = useState(0);
  // Redraws still permitted for the current number of sessions. It falls by one per accepted
  // measurement and is refilled when the count changes.
  const passesLeft = useRef(MEASURE_MAX_PASSES);

  // A new number of sessions starts over: fresh heights, and a measurement after the next frame.
  const [trackedCount, setTrackedCount] = useState(count);
  // Setting state during render makes React repeat this render before the children are drawn, so
  // lines measured for the old count are not shown. Storing the new count first makes the
  // condition false on the repeat; without it the render would loop.
  if (trackedCount !== count) {
    setTrackedCount(count);
    setMeasured([]);
    laidOut.current = [];
    passesLeft.current = MEASURE_MAX_PASSES;
    setMeasureRequest((n) => n + 1);
  }

  useEffect(() => {
    let active = true;
    // Waiting a frame gives the cards time to report the layout that followed this render.
    const frame = requestAnimationFrame(() => {
      if (!active) return;
      // Always exactly one number per session. With three sessions and only the first reported at
      // 120, this is [120, 0, 0].
      const next = Array.from({ length: count }, (_, i) => laidOut.current[i] ?? 0);
      // Either condition ends the loop, because no new request follows. Later height changes with
      // the same count are then stored but not drawn.
      if (measurementsAgree(measuredRef.current, next) || passesLeft.current <= 0) return;
      passesLeft.current -= 1;
      setMeasured(next);
      // Requests a check of the layout that the new connectors produce. If it gives the same
      // heights, that pass stops at the comparison above.
      setMeasureRequest((n) => n + 1);
    });
    // Runs before the next measurement and on unmount, so a frame belonging to an old count cannot
    // write its heights.
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [measureRequest, count]);

  // Stores without setting state; the pending frame picks the value up.
  const onHeight = useCallback((index: number, height: number) => {
    laidOut.current[index] = height;
  }, []);

  return (
    <View style={{ gap: scale.h(PATH_ROW_GAP) }} testID="session-path">
      {sessions.map((session, i) => {
        const state = nodeStates[i] ?? 'locked';
        const locked = state === 'locked';
        return (
          <SessionPathRow
            key={session.id}
            nodeState={state}
            lock={locks[i]}
            connectorHeight={connectorHeight(i, count, measured, scale)}
            isLast={i === count - 1}
            scale={scale}
            testID={`session-row-${session.id}`}
            card={
              <CourseSessionCard
                session={session}
                index={i}
                isLocked={locked}
                onTap={onSessionTap && !locked ? () => onSessionTap(session) : undefined}
                onLongPress={onSessionLongPress && !locked ? () => onSessionLongPress(session) : undefined}
                onHeight={(height) => onHeight(i, height)}
              />
            }
          />
        );
      })}
    </View>
  );
}

/**
 * Lays out one row. It does no measuring itself: the line length arrives ready, and a length of
 * zero or less draws no line, as does the last row.
 */
function SessionPathRow({
  nodeState,
  lock,
  connectorHeight: length,
  isLast,
  card,
  scale,
  testID,
}: {
  nodeState: SessionPathNodeState;
  lock?: SessionLockDetails;
  connectorHeight: number;
  isLast: boolean;
  card: ReactNode;
  scale: Scale;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const accent = nodeState === 'locked' ? colors.outline : colors.primary;
  // The line takes its colour from this row's own state, not from the row it leads to.
  const line = nodeState === 'locked' ? colors.outlineVariant : withOpacity(colors.primary, 0.45);
  return (
    // Node column on the right, card on the left, whatever the page's direction.
    <View style={styles.row} testID={testID}>
      <View style={[styles.nodeColumn, { width: scale.w(40) }]}>
        <PathNode nodeState={nodeState} lock={lock} accent={accent} scale={scale} />
        {!isLast && length > 0 ? (
          <View
            style={{ width: 3, height: length, marginTop: scale.h(PATH_NODE_LINE_GAP), backgroundColor: line }}
            testID={`${testID}-connector`}
          />
        ) : null}
      </View>
      <View style={[styles.card, { marginEnd: 12 }]}>{card}</View>
    </View>
  );
}

/**
 * Draws the circle and, for a locked session with details, makes it a button for the hint. The
 * circle keeps its ref in both cases, so the hint is anchored to the circle itself.
 */
function PathNode({ nodeState, lock, accent, scale }: { nodeState: SessionPathNodeState; lock?: SessionLockDetails; accent: string; scale: Scale }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const ctx = useViewContext();
  const circle = useRef<ViewInstance>(null);
  const size = scale.w(PATH_NODE_DIAMETER);
  const current = nodeState === 'current';
  // The clock variant needs a lock of kind 'time'; any other locked node, including one without
  // details, gets the plain lock.
  const icon =
    nodeState === 'completed' ? 'check' : current ? 'play-arrow' : lock?.kind === 'time' ? 'lock-clock' : 'lock';
  const body = (
    <View
      ref={circle}
      style={[
        styles.node,
        { width: size, height: size, borderRadius: size / 2, borderColor: accent, backgroundColor: current ? accent : withOpacity(accent, 0.12) },
      ]}
      testID={`path-node-${nodeState}`}
    >
      <AppIcon name={icon} size={18} color={current ? colors.onPrimary : accent} />
    </View>
  );
  // Without details there is nothing to explain, so the node stays a plain view instead of a
  // button that does nothing.
  if (nodeState !== 'locked' || !lock) return body;
  const openHint = () => {
    // A node not laid out yet has no place to anchor to.
    circle.current?.measureInWindow((x, y, width, height) => {
      // Written as a negated test so that undefined or NaN sizes are turned away too, not just
      // zero.
      if (!(width > 0 && height > 0)) return;
      void showSessionLockHintPanel(ctx, { x, y, width, height }, lock);
    });
  };
  return (
    <Pressable
      onPress={openHint}
      accessibilityRole="button"
      accessibilityLabel={lock.message(l10n, false)}
      style={{ borderRadius: size / 2 }}
      testID="path-node-lock"
    >
      {body}
    </Pressable>
  );
}

/**
 * With direction 'rtl' a row starts at the right, which is why the node column comes first in the
 * markup yet stands on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', alignItems: 'flex-start' },
  nodeColumn: { alignItems: 'center' },
  node: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1 },
});
