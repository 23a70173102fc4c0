import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { ScreenScaleProvider } from '@/core/extensions/scaling';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import { LessonCubit } from '@/features/lessons/presentation/cubits/LessonCubit';
import { LessonMarkdownView } from '@/features/lessons/presentation/markup/LessonMarkdownView';

const FLAG = 'e2e-lesson-bench';

type Kind = 'lesson' | 'report';

/**
 * The lesson benchmark (scripts/bench-lesson.mjs), test build only: a page opened with "?e2e-lesson-bench" gets
 * `window.__tarvaloLessonBench`. `time` draws a lesson body into a detached box of a phone's size, synchronously,
 * and gives the milliseconds from the start of the render to its commit: for the lesson view that is cutting the
 * body into segments and its first render; for the report view, the plain render of the same Markdown.
 */
export function exposeLessonBench(): void {
  const location = globalThis.location as Location | undefined;
  if (!location || !new URLSearchParams(location.search).has(FLAG)) return;
  const theme = AppDarkTheme.theme('Vazir');

  (globalThis as { __tarvaloLessonBench?: unknown }).__tarvaloLessonBench = {
    time(kind: Kind, markdown: string): number {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:-10000px;top:0;width:390px;height:844px;display:flex;';
      document.body.appendChild(box);
      const root = createRoot(box);
      const cubit = getIt.get(LessonCubit);
      const body =
        kind === 'lesson' ? (
          <BlocProvider type={LessonCubit} value={cubit}>
            <LessonMarkdownView markdown={markdown} onProgress={() => undefined} />
          </BlocProvider>
        ) : (
          <MarkdownReportView text={markdown} scrollable />
        );
      const start = performance.now();
      flushSync(() =>
        root.render(
          <PaperProvider theme={theme}>
            <ScreenScaleProvider>{body}</ScreenScaleProvider>
          </PaperProvider>,
        ),
      );
      const elapsed = performance.now() - start;
      root.unmount();
      cubit.close();
      box.remove();
      return elapsed;
    },
  };
}
