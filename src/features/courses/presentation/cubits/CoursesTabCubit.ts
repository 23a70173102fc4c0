import { Cubit } from '@/core/bloc/Cubit';

import type { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';
import type { GetCourseProgressUseCase } from '@/features/courses/domain/usecases/GetCourseProgressUseCase';
import type { GetMyEnrollmentsUseCase } from '@/features/courses/domain/usecases/GetMyEnrollmentsUseCase';

import {
  CoursesTabEnrolled,
  CoursesTabError,
  CoursesTabLoading,
  CoursesTabNotEnrolled,
  CoursesTabState,
} from './CoursesTabState';

export interface CoursesTabLoadOptions {
  /** The course to show when the student is enrolled in it; else the first enrolment is shown. */
  readonly preferredCourseId?: string;
}

interface QueuedLoad {
  preferredCourseId: string;
  readonly done: Promise<void>;
  readonly finish: () => void;
}

/** The first enrolment whose course id is exactly the preferred one, else the first of the server's list. */
function resolveEnrollment(enrollments: readonly MyEnrollmentEntity[], preferredCourseId: string | undefined): MyEnrollmentEntity {
  const preferred = preferredCourseId === undefined ? undefined : enrollments.find((e) => e.courseId === preferredCourseId);
  return preferred ?? enrollments[0]!;
}

/**
 * The one state holder of the student's courses tab, shared for the life of the process: which enrolled course is
 * shown, with its detail, enrolment and progress. Its three requests run one after another.
 */
export class CoursesTabCubit extends Cubit<CoursesTabState> {
  /** Moves on at each reset: a load started before it can no longer write its result. */
  private generation = 0;
  private runningPreferredId?: string;
  /** A load asked for another course while one ran; it runs when that one ends, for the course asked for last. */
  private queued?: QueuedLoad;

  constructor(
    private readonly getMyEnrollments: GetMyEnrollmentsUseCase,
    private readonly getCourseDetail: GetCourseDetailUseCase,
    private readonly getCourseProgress: GetCourseProgressUseCase,
  ) {
    super(CoursesTabState.initial);
  }

  /**
   * Completes when the last state of this load is out, or at once when the call is ignored: a call while a load
   * runs is ignored unless it names another course, which then loads as soon as the running load ends.
   */
  load({ preferredCourseId }: CoursesTabLoadOptions = {}): Promise<void> {
    if (!(this.state.status instanceof CoursesTabLoading)) return this.run(preferredCourseId);
    if (preferredCourseId === undefined) return Promise.resolve();
    if (this.queued) {
      this.queued.preferredCourseId = preferredCourseId;
      return this.queued.done;
    }
    if (preferredCourseId === this.runningPreferredId) return Promise.resolve();
    let finish!: () => void;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.queued = { preferredCourseId, done, finish };
    return done;
  }

  /** Back to the initial state at once; whatever a load still in flight brings back is dropped. */
  reset(): void {
    this.generation += 1;
    const queued = this.queued;
    this.queued = undefined;
    queued?.finish();
    this.emit(CoursesTabState.initial);
  }

  private async run(preferredCourseId: string | undefined): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    this.runningPreferredId = preferredCourseId;
    this.emit(this.state.copyWith(new CoursesTabLoading()));
    await this.fetch(preferredCourseId, isCurrent);

    const queued = isCurrent() ? this.queued : undefined;
    if (!queued) return;
    this.queued = undefined;
    await this.run(queued.preferredCourseId);
    queued.finish();
  }

  private async fetch(preferredCourseId: string | undefined, isCurrent: () => boolean): Promise<void> {
    const enrollments = await this.getMyEnrollments.call();
    if (!isCurrent()) return;
    if (!enrollments.ok) {
      this.emit(this.state.copyWith(new CoursesTabError(enrollments.failure)));
      return;
    }
    if (enrollments.value.length === 0) {
      this.emit(
        this.state.copyWith(new CoursesTabNotEnrolled(), { clearCourse: true, clearEnrollment: true, clearProgress: true }),
      );
      return;
    }

    const enrollment = resolveEnrollment(enrollments.value, preferredCourseId);
    const detail = await this.getCourseDetail.call(enrollment.courseId);
    if (!isCurrent()) return;
    if (!detail.ok) {
      this.emit(this.state.copyWith(new CoursesTabError(detail.failure)));
      return;
    }

    const progress = await this.getCourseProgress.call(enrollment.courseId);
    if (!isCurrent()) return;
    this.emit(
      progress.ok
        ? this.state.copyWith(new CoursesTabEnrolled(), {
            newCourse: detail.value,
            newEnrollment: enrollment,
            newProgress: progress.value,
          })
        : this.state.copyWith(new CoursesTabEnrolled(progress.failure), {
            newCourse: detail.value,
            newEnrollment: enrollment,
            clearProgress: true,
          }),
    );
  }
}
