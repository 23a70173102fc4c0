import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import type { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';
import type { GetSurveyUseCase } from '@/features/surveys/domain/usecases/GetSurveyUseCase';
import type { SubmitSurveyUseCase } from '@/features/surveys/domain/usecases/SubmitSurveyUseCase';

import { answersInSurvey, SurveyError, SurveyLoaded, SurveyLoading, SurveyState, SurveySubmitted, SurveySubmitting } from './SurveyState';

/** Where the draft keeps its answers in the order they were given. */
const DRAFT_MAPS = ['/answers'] as const;

/** A draft's answers: a map of texts in the saved order; anything else counts as none. */
function draftAnswers(value: unknown): Map<string, string> {
  const answers = new Map<string, string>();
  if (value instanceof Map) {
    for (const [key, option] of value as Map<string, unknown>) if (typeof option === 'string') answers.set(key, option);
  }
  return answers;
}

/** A survey answered question by question, kept as a draft, and sent for the student or by a parent. */
export class SurveyCubit extends Cubit<SurveyState> {
  private studentId?: string;
  private isParentRespondent = false;

  constructor(
    private readonly getSurvey: GetSurveyUseCase,
    private readonly submitSurvey: SubmitSurveyUseCase,
    private readonly getProfile: Pick<GetProfileUseCase, 'call'>,
    private readonly drafts: ModuleDraftStorage,
  ) {
    super(SurveyState.initial);
  }

  async load(surveyId: string, sessionModuleId?: string, studentId?: string): Promise<void> {
    if (this.state.status instanceof SurveyLoading) return;
    this.studentId = studentId;
    this.isParentRespondent = studentId !== undefined;
    this.emit(this.state.copyWith({ newStatus: new SurveyLoading(), newSessionModuleId: sessionModuleId }));
    const result = await this.getSurvey.call(surveyId, studentId);
    if (!result.ok) {
      this.emit(this.state.copyWith({ newStatus: new SurveyError(result.failure) }));
      return;
    }
    const draft = sessionModuleId === undefined ? undefined : this.drafts.getOrderedDraft(sessionModuleId, DRAFT_MAPS);
    // The position stays: a new screen starts at the first question, whatever the draft holds.
    this.emit(this.state.copyWith({ newStatus: new SurveyLoaded(), newSurvey: result.value, newAnswers: draftAnswers(draft?.answers) }));
  }

  /** A question answered before keeps its place in the order; a new one goes last. */
  selectOption(questionId: string, optionId: string): void {
    const answers = new Map(this.state.answers).set(questionId, optionId);
    this.emit(this.state.copyWith({ newAnswers: answers }));
    const id = this.state.sessionModuleId;
    if (id !== undefined) this.drafts.saveDraft(id, { answers: new Map(answers) }).catch(() => undefined);
  }

  nextQuestion(): void {
    const count = this.state.survey?.questions.length ?? 0;
    if (this.state.currentIndex < count - 1) this.emit(this.state.copyWith({ newCurrentIndex: this.state.currentIndex + 1 }));
  }

  previousQuestion(): void {
    if (this.state.currentIndex > 0) this.emit(this.state.copyWith({ newCurrentIndex: this.state.currentIndex - 1 }));
  }

  async submit(): Promise<void> {
    if (this.state.status instanceof SurveySubmitting || !this.state.survey) return;
    this.emit(this.state.copyWith({ newStatus: new SurveySubmitting() }));
    let studentId = this.isParentRespondent ? this.studentId : undefined;
    if (studentId === undefined) {
      const profile = await this.getProfile.call();
      studentId = profile.ok ? profile.value.id : undefined;
      if (!studentId) {
        this.emit(this.state.copyWith({ newStatus: new SurveyError(new ApiFailure(ApiErrorCode.clientServer)) }));
        return;
      }
    }
    // The answers held now, after the profile lookup; a tap during the request changes only the state and draft.
    const survey = this.state.survey;
    const answers = survey ? answersInSurvey(survey, this.state.answers) : new Map<string, string>();
    const result = await this.submitSurvey.call(answers, this.isParentRespondent, studentId, survey?.id ?? '');
    if (!result.ok) {
      this.emit(this.state.copyWith({ newStatus: new SurveyError(result.failure) }));
      return;
    }
    const id = this.state.sessionModuleId;
    if (id !== undefined) await this.drafts.clearDraft(id).catch(() => undefined);
    this.emit(this.state.copyWith({ newStatus: new SurveySubmitted() }));
  }
}
