import { useRef } from 'react';

import type { ViewContext } from '@/core/widgets/context/ViewContext';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';

/**
 * The exit of a finished exercise: in a session the feedback gate (which finishes the module), outside one the
 * page simply closes. One exit at a time: a second tap while the gate runs does nothing.
 */
export function useFinishExercise(ctx: ViewContext, args: SessionModuleRouteArgs | undefined): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (args) await TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args);
      else if (ctx.mounted) ctx.navigator.pop();
    } finally {
      running.current = false;
    }
  };
}
