import { useCallback, useEffect, useRef, useState } from 'react';

import { useBloc } from '@/core/bloc/BlocProvider';

import { LessonCubit } from '@/features/lessons/presentation/cubits/LessonCubit';

export interface SignedSource {
  readonly loading: boolean;
  readonly url: string | undefined;
  readonly failed: boolean;
  /** Every resolve counts up, so a view can start afresh even when the new URL reads as the old one. */
  readonly attempt: number;
}

/**
 * The signed URL of an image or media segment, through the page's `LessonCubit`: asked when the segment is
 * created, and again (with the kept URL dropped first) by its reload.
 */
export function useSignedSource(src: string | undefined): { source: SignedSource; reload: () => void } {
  const cubit = useBloc(LessonCubit);
  const [source, setSource] = useState<SignedSource>(() => ({ loading: Boolean(src), url: undefined, failed: !src, attempt: 0 }));
  const mounted = useRef(true);
  const attempts = useRef(0);

  const resolve = useCallback(
    async (forceRefresh: boolean) => {
      const attempt = ++attempts.current;
      if (!src) {
        setSource({ loading: false, url: undefined, failed: true, attempt });
        return;
      }
      setSource({ loading: true, url: undefined, failed: false, attempt });
      const url = await cubit.signMediaPath(src, { forceRefresh });
      if (!mounted.current || attempt !== attempts.current) return;
      setSource({ loading: false, url, failed: !url, attempt });
    },
    [cubit, src],
  );

  useEffect(() => {
    mounted.current = true;
    resolve(false).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [resolve]);

  const reload = useCallback(() => {
    resolve(true).catch(() => undefined);
  }, [resolve]);
  return { source, reload };
}
