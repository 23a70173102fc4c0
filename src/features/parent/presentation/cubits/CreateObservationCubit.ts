/*
 * Collects a parent's observation of one student and sends it. Every change goes through copyWith
 * on the current state and is emitted as a new one, so input and the arriving session list can
 * interleave without overwriting each other's fields. Submitting moves the status to submitting
 * and then to success or error, while the typed text and the ratings stay in place.
 */
import { Cubit } from '@/core/bloc/Cubit';
import { trimWhitespace } from '@/core/utils/whitespace';

import type { CreateObservationUseCase } from '@/features/parent/domain/usecases/CreateObservationUseCase';
import type { GetStudentSessionsUseCase } from '@/features/parent/domain/usecases/GetStudentSessionsUseCase';

import {
  CreateObservationError,
  CreateObservationInitial,
  CreateObservationState,
  CreateObservationSubmitting,
  CreateObservationSuccess,
  ObservationScope,
} from './CreateObservationState';

/** The form of a new observation of one student; the student's sessions are fetched once, at creation. */
export class CreateObservationCubit extends Cubit<CreateObservationState> {
  constructor(
    private readonly createObservation: CreateObservationUseCase,
    private readonly getStudentSessions: GetStudentSessionsUseCase,
    private readonly studentId: string,
  ) {
    super(CreateObservationState.initial);
    // Runs after super, when the parameter properties are already assigned. The promise is
    // deliberately not awaited, as a constructor cannot wait.
    void this.loadSessions();
  }

  /** A failure leaves the list empty and says nothing: the session scope then cannot be submitted. */
  async loadSessions(): Promise<void> {
    this.emit(this.state.copyWith({ loadingSessions: true }));
    const result = await this.getStudentSessions.call(this.studentId);
    if (!result.ok) {
      this.emit(this.state.copyWith({ loadingSessions: false }));
      return;
    }
    const sessions = result.value;
    // Selects the first session and replaces an earlier choice. With an empty list the id is
    // undefined, which copyWith treats as no change, so at creation nothing is selected.
    this.emit(this.state.copyWith({ loadingSessions: false, sessions, selectedSessionId: sessions[0]?.id }));
  }

  updateText(text: string): void {
    this.emit(this.state.copyWith({ observationText: text }));
  }

  updateRating(dimension: string, rating: number): void {
    // Works on a copy, so the map held by the previous state stays as it was. A dimension rated
    // again keeps its place in the order.
    this.emit(this.state.copyWith({ dimensionRatings: new Map(this.state.dimensionRatings).set(dimension, rating) }));
  }

  /** The chosen session stays when the scope goes back to the general insight; it is simply not sent. */
  setScope(scope: ObservationScope): void {
    this.emit(this.state.copyWith({ scope }));
  }

  selectSession(sessionId: string): void {
    this.emit(this.state.copyWith({ selectedSessionId: sessionId }));
  }

  resetError(): void {
    // Without this check a call during a request would drop the submitting status and let a second
    // request through.
    if (this.state.status instanceof CreateObservationError) this.emit(this.state.copyWith({ status: new CreateObservationInitial() }));
  }

  async submit(): Promise<void> {
    const { canSubmit, status, observationText, dimensionRatings, scope, selectedSessionId } = this.state;
    // The status is checked here because canSubmit looks only at the form's content. A success
    // does not block a further submission.
    if (!canSubmit || status instanceof CreateObservationSubmitting) return;
    this.emit(this.state.copyWith({ status: new CreateObservationSubmitting() }));
    const result = await this.createObservation.call({
      studentId: this.studentId,
      text: trimWhitespace(observationText),
      ratings: dimensionRatings.size > 0 ? dimensionRatings : undefined,
      sessionId: scope === ObservationScope.specificSession ? selectedSessionId : undefined,
    });
    // Reads the state again after the wait, so edits made while the request ran are kept.
    this.emit(
      this.state.copyWith({
        status: result.ok ? new CreateObservationSuccess(result.value) : new CreateObservationError(result.failure),
      }),
    );
  }
}
