import { getIt } from '@/core/di/getIt';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { ResolveSessionNextModule } from '@/features/session/domain/resolvers/ResolveSessionNextModule';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { ParentModuleFlow } from './ParentModuleFlow';

/** The page path of each module type (exact, case-sensitive), and which id the path carries. */
const MODULE_PAGES: Readonly<Record<string, { prefix: string; id: (args: SessionModuleRouteArgs) => string }>> = {
  lesson: { prefix: '/session-lessons', id: (args) => args.moduleId },
  exercise: { prefix: '/session-exercises', id: (args) => args.moduleId },
  exam: { prefix: '/session-exams', id: (args) => args.moduleId },
  test: { prefix: '/tests', id: (args) => args.moduleId },
  survey: { prefix: '/session-surveys', id: (args) => args.moduleId },
  analysis: { prefix: '/session-analysis', id: (args) => args.sessionModuleId },
};

/**
 * Closes a finished module page with true. A page the web build restored alone from the address (a reload) has
 * nothing under it and no caller waiting: it makes way for the home it was opened from.
 */
export function closeModulePage(ctx: ViewContext, home: string): void {
  if (!ctx.mounted) return;
  if (ctx.navigator.canPop()) ctx.navigator.pop(true);
  else ctx.navigator.go(home);
}

interface FlowServices {
  readonly introStorage: ModuleIntroStorage;
  readonly resolveNext: ResolveSessionNextModule;
  readonly getSessionProgress: GetSessionProgressUseCase;
}

let services: FlowServices | undefined;

/** Taken from the registry on first use and kept for the life of the process. */
function flowServices(): FlowServices {
  services ??= {
    introStorage: getIt.get(ModuleIntroStorage),
    resolveNext: getIt.get(ResolveSessionNextModule),
    getSessionProgress: getIt.get(GetSessionProgressUseCase),
  };
  return services;
}

/**
 * Opens a session's modules: the intro of a type once per session, then the module page, and in the student's
 * sequence the next module after each one that finished. A module page reports success only by being popped
 * with true, which only `finishModule` does; any other way of leaving ends a sequence without a message.
 */
export const SessionModuleFlow = {
  /** The page of a module, or undefined for a type no page plays. Ids are encoded as path segments. */
  routeFor(args: SessionModuleRouteArgs): string | undefined {
    const page = Object.hasOwn(MODULE_PAGES, args.moduleType) ? MODULE_PAGES[args.moduleType] : undefined;
    return page ? `${page.prefix}/${encodeURIComponent(page.id(args))}` : undefined;
  },

  /** True only when the module page was popped with true. */
  async openModule(ctx: ViewContext, args: SessionModuleRouteArgs, options: { skipIntro?: boolean } = {}): Promise<boolean> {
    const path = SessionModuleFlow.routeFor(args);
    if (path === undefined) {
      AppSnackBar.showFailure(ctx, new ApiFailure(ApiErrorCode.clientUnknownModuleType));
      return false;
    }
    if (!options.skipIntro && !flowServices().introStorage.hasSeenIntro(args.sessionId, args.moduleType)) {
      const started = await ctx.navigator.pushNamed(RouteNames.sessionModuleIntro, { extra: args });
      if (started !== true || !ctx.mounted) return false;
    }
    const result = await ctx.navigator.push(path, { extra: args });
    return result === true;
  },

  /**
   * Opens a module and then each following one of the session while they finish. Only the first may skip its
   * intro; `onAfterCompletion` receives the progress fetched after each finished module.
   */
  async openModuleSequence(
    ctx: ViewContext,
    first: SessionModuleRouteArgs,
    options: { skipIntro?: boolean; onAfterCompletion?: (progress: SessionProgressEntity) => Promise<void> } = {},
  ): Promise<void> {
    let args = first;
    let skipIntro = options.skipIntro ?? false;
    for (;;) {
      if (!ctx.mounted) return;
      const ok = await SessionModuleFlow.openModule(ctx, args, { skipIntro });
      if (!ctx.mounted || !ok) return;
      const progress = await flowServices().getSessionProgress.call(args.sessionId);
      if (!progress.ok || !ctx.mounted) return;
      if (options.onAfterCompletion) {
        await options.onAfterCompletion(progress.value);
        if (!ctx.mounted) return;
      }
      const next = flowServices().resolveNext.call(args.sessionModuleId, args.courseId, progress.value.modules, args.sessionId);
      if (!next) {
        AppSnackBar.show(ctx, l10n.session_flow_all_done, { isSuccess: true });
        return;
      }
      args = next;
      skipIntro = false;
    }
  },

  /** The one exit of every finished module page. */
  finishModule(ctx: ViewContext, args: SessionModuleRouteArgs): Promise<void> {
    return args.studentId === undefined
      ? SessionModuleFlow.onModuleCompleted(ctx, args)
      : ParentModuleFlow.onParentModuleCompleted(ctx);
  },

  /** The student's exit: the courses tab shows the fresh progress before the page closes with true. */
  async onModuleCompleted(ctx: ViewContext, args: SessionModuleRouteArgs): Promise<void> {
    if (args.studentId !== undefined) return ParentModuleFlow.onParentModuleCompleted(ctx);
    await getIt.get(CoursesTabCubit).load({ preferredCourseId: args.courseId });
    closeModulePage(ctx, AppRoutes.studentHome);
  },

  /** Tests build a fresh registry; the services taken from the last one are forgotten with it. */
  forgetServicesForTests(): void {
    services = undefined;
  },
};
