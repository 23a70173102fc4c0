import { createContext, memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';
import { AppMarkdown } from '@/core/widgets/markdown/AppMarkdown';
import type { MarkdownStyles } from '@/core/widgets/markdown/markdownStyleSheet';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import { LessonBody } from './LessonBody';
import type { LessonSegment } from './LessonSegment';
import { ImageSegment, SignedMediaSegment } from './MediaSegments';
import { isSeen, visibleHeightOf } from './ReadingProgress';
import { TableSegment } from './TableSegment';

/** What the rows tell the view: the media's length, how far it was played, whether it shows its failure view. */
interface RowEvents {
  onMediaDuration(index: number, durationMs: number): void;
  onMediaProgress(index: number, fraction: number): void;
  onMediaFailure(index: number, failed: boolean): void;
}

interface RowProps {
  readonly index: number;
  readonly segment: LessonSegment;
  readonly body: LessonBody;
  readonly events: RowEvents;
  readonly styles: MarkdownStyles;
}

const TextSegment = memo(function TextSegment({ body, index, styles }: Pick<RowProps, 'body' | 'index' | 'styles'>) {
  const { w } = useScale();
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <AppMarkdown tree={body.treeOf(index)} styles={styles} />
    </View>
  );
});

/** One row of the body; its props never change, so a progress report draws no row again. */
const SegmentRow = memo(function SegmentRow({ index, segment, body, events, styles }: RowProps) {
  const { w, h } = useScale();
  const padded = { paddingHorizontal: w(16), paddingVertical: h(6) };
  switch (segment.type) {
    case 'text':
      return <TextSegment body={body} index={index} styles={styles} />;
    case 'table':
      return <TableSegment tree={body.treeOf(index)} styles={styles} />;
    case 'image':
      return (
        <View style={padded}>
          <ImageSegment src={segment.src} alt={segment.alt} />
        </View>
      );
    default:
      return (
        <View style={padded}>
          <SignedMediaSegment
            key={`lesson-media-${index}-${segment.src ?? ''}`}
            index={index}
            src={segment.src}
            audio={segment.type === 'audio'}
            onProgress={events.onMediaProgress}
            onDuration={events.onMediaDuration}
            onFailureChange={events.onMediaFailure}
          />
        </View>
      );
  }
});

/** Hears where each row was laid out in the list's content. */
const RowLayoutContext = createContext<(index: number, layout: LayoutRectangle) => void>(() => undefined);

/** A list cell that also says where it lies: the list's own viewability callbacks know only the first rule. */
function MeasuredCell(props: ViewProps & { index: number; children?: ReactNode }) {
  const record = useContext(RowLayoutContext);
  const { index, onLayout, children, ...rest } = props;
  return (
    <View
      {...rest}
      testID={`lesson-segment-${index}`}
      onLayout={(event: LayoutChangeEvent) => {
        onLayout?.(event);
        record(index, event.nativeEvent.layout);
      }}
    >
      {children}
    </View>
  );
}

const keyOf = (_segment: LessonSegment, index: number) => `lesson-segment-${index}`;

/**
 * A lesson body: its segments one below the other in a virtualised list, and how much of it the student has taken
 * in, reported from 0 to 1 (text, images and tables by being seen, video and audio by how far they were played).
 * The body is parsed once; a view for another lesson is a new view.
 */
export const LessonMarkdownView = memo(function LessonMarkdownView({
  markdown,
  onProgress,
}: {
  markdown: string;
  onProgress: (progress: number) => void;
}) {
  const [body] = useState(() => new LessonBody(markdown));
  const theme = useAppTheme();
  const l10n = useL10n();
  const styles = useMemo(() => MarkdownReportView.styleSheetFor(theme), [theme]);
  const onProgressRef = useRef(onProgress);
  onProgressRef.current = onProgress;
  const mounted = useRef(false);
  // The screen height when the list was built: the "half the screen" of the seen rule.
  const screenHeight = useRef(Dimensions.get('window').height).current;
  const rows = useRef(new Map<number, { y: number; height: number }>()).current;
  const viewport = useRef({ top: 0, height: 0 });

  const report = useCallback(() => {
    if (!mounted.current) return;
    const progress = body.reading.takeReport();
    if (progress !== undefined) onProgressRef.current(progress);
  }, [body]);

  const check = useCallback(
    (index: number) => {
      const segment = body.segments[index];
      const row = rows.get(index);
      if (!segment || segment.isMedia || !row || body.reading.isConsumed(index) || viewport.current.height <= 0) return;
      const visible = visibleHeightOf(row.y, row.height, viewport.current.top, viewport.current.height);
      if (isSeen(visible, row.height, screenHeight) && body.reading.markConsumed(index)) report();
    },
    [body, report, rows, screenHeight],
  );
  const checkAll = useCallback(() => {
    for (const index of rows.keys()) check(index);
  }, [check, rows]);

  const recordRow = useCallback(
    (index: number, layout: LayoutRectangle) => {
      rows.set(index, { y: layout.y, height: layout.height });
      check(index);
    },
    [check, rows],
  );

  const events = useMemo<RowEvents>(
    () => ({
      onMediaDuration: (index, durationMs) => {
        if (body.reading.setMediaDuration(index, durationMs)) report();
      },
      onMediaProgress: (index, fraction) => {
        if (body.reading.setMediaFraction(index, fraction)) report();
      },
      onMediaFailure: (index, failed) => {
        if (body.reading.setMediaFailed(index, failed)) report();
      },
    }),
    [body, report],
  );

  useEffect(() => {
    mounted.current = true;
    // After the first frame: a lesson of nothing is read at once.
    report();
    return () => {
      mounted.current = false;
    };
  }, [report]);

  const renderItem = useCallback<ListRenderItem<LessonSegment>>(
    ({ item, index }) => <SegmentRow index={index} segment={item} body={body} events={events} styles={styles} />,
    [body, events, styles],
  );

  if (body.segments.length === 0) {
    return (
      <View style={listStyles.empty} testID="lesson-markdown-empty">
        <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={listStyles.centred}>
          {l10n.markdown_empty}
        </AppText>
      </View>
    );
  }

  return (
    <RowLayoutContext.Provider value={recordRow}>
      <FlatList
        data={body.segments}
        renderItem={renderItem}
        keyExtractor={keyOf}
        CellRendererComponent={MeasuredCell}
        contentContainerStyle={listStyles.content}
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
          checkAll();
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement } = event.nativeEvent;
          viewport.current = { top: contentOffset.y, height: layoutMeasurement.height };
          checkAll();
        }}
        testID="lesson-markdown-list"
      />
    </RowLayoutContext.Provider>
  );
});

const listStyles = StyleSheet.create({
  content: { paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
