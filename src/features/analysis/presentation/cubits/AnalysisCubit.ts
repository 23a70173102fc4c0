import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure, NetworkFailure } from '@/core/error/failures';

import type { AnalysisRunEntity } from '@/features/analysis/domain/entities/AnalysisRunEntity';
import type { GetAnalysisDefinitionUseCase } from '@/features/analysis/domain/usecases/GetAnalysisDefinitionUseCase';
import type { GetAnalysisRunUseCase } from '@/features/analysis/domain/usecases/GetAnalysisRunUseCase';
import type { TriggerAnalysisRunUseCase } from '@/features/analysis/domain/usecases/TriggerAnalysisRunUseCase';

import { AnalysisCompleted, AnalysisError, AnalysisFailed, AnalysisLoading, AnalysisRunning, AnalysisState } from './AnalysisState';

export const POLL_INTERVAL_MS = 5_000;
export const POLL_DEADLINE_MS = 300_000;

const isRunNotFound = (failure: AppFailure) => failure instanceof ApiFailure && failure.code === ApiErrorCode.analysisRunNotFound;

/** The failure a failed run's error message stands for: a code, an older key, or the server's own words. */
export function failureFromRunErrorMessage(message: string | undefined): ApiFailure {
  if (!message) return new ApiFailure(ApiErrorCode.analysisAiFailed);
  const code = ApiErrorCode.fromBackend(message);
  if (code !== ApiErrorCode.unknown) return new ApiFailure(code);
  const legacy = ApiErrorCode.fromLegacyMessageKey(message);
  if (legacy !== ApiErrorCode.unknown) return new ApiFailure(legacy);
  return new ApiFailure(ApiErrorCode.analysisAiFailed, message);
}

/**
 * An analysis slot: the definition's title, the slot's run (started when there is none) and its poll, every 5 s
 * for at most 300 s, until the run is final. Each poll has a number; `refresh`, `triggerRun`, a newer poll and
 * `close` make older ones end quietly, and close also cancels the wait between two fetches.
 */
export class AnalysisCubit extends Cubit<AnalysisState> {
  private studentId?: string;
  private analysisId?: string;
  private generation = 0;
  /** The waits under way (an older poll's may still be waiting out its pause): close cuts them all short. */
  private readonly waits = new Set<() => void>();

  constructor(
    private readonly getDefinition: GetAnalysisDefinitionUseCase,
    private readonly getRun: GetAnalysisRunUseCase,
    private readonly triggerAnalysisRun: TriggerAnalysisRunUseCase,
  ) {
    super(AnalysisState.initial);
  }

  async load(sessionModuleId: string, analysisId?: string, { studentId }: { studentId?: string } = {}): Promise<void> {
    const { status } = this.state;
    if (status instanceof AnalysisLoading || status instanceof AnalysisRunning) return;
    this.studentId = studentId;
    this.analysisId = analysisId;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ newStatus: new AnalysisLoading(), newSessionModuleId: sessionModuleId }));
    if (analysisId) {
      const definition = await this.getDefinition.call(analysisId, studentId);
      if (this.isClosed || generation !== this.generation) return;
      if (!definition.ok) {
        this.emit(this.state.copyWith({ newStatus: new AnalysisError(definition.failure) }));
        return;
      }
      this.emit(this.state.copyWith({ newDefinitionTitle: definition.value.title }));
    }
    await this.loadOrRun(sessionModuleId, generation);
  }

  /** Fetches the run again (a running poll stops at its next check); the definition is not fetched again. */
  async refresh(): Promise<void> {
    const id = this.state.sessionModuleId;
    if (id === undefined) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ newStatus: new AnalysisLoading() }));
    await this.loadOrRun(id, generation);
  }

  /** Starts a new run and polls it. */
  async triggerRun(): Promise<void> {
    const id = this.state.sessionModuleId;
    if (id === undefined) return;
    ++this.generation;
    this.emit(this.state.copyWith({ newStatus: new AnalysisLoading() }));
    await this.enqueueAndPoll(id);
  }

  /** The retry of the error view: the first load's arguments again. */
  retryLoad(): Promise<void> {
    const id = this.state.sessionModuleId;
    return id === undefined ? Promise.resolve() : this.load(id, this.analysisId, { studentId: this.studentId });
  }

  override close(): void {
    this.generation += 1;
    for (const cut of [...this.waits]) cut();
    super.close();
  }

  private async loadOrRun(sessionModuleId: string, generation: number): Promise<void> {
    const result = await this.getRun.call(sessionModuleId, this.studentId);
    if (this.isClosed || generation !== this.generation) return;
    if (!result.ok) {
      if (isRunNotFound(result.failure)) return this.enqueueAndPoll(sessionModuleId);
      this.emit(this.state.copyWith({ newStatus: new AnalysisError(result.failure) }));
      return;
    }
    if (this.showFinal(result.value)) return;
    return this.pollUntilTerminal(sessionModuleId);
  }

  private async enqueueAndPoll(sessionModuleId: string): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ newStatus: new AnalysisRunning() }));
    const result = await this.triggerAnalysisRun.call(sessionModuleId, this.studentId);
    if (this.isClosed || generation !== this.generation) return;
    if (!result.ok) {
      // The request may have reached the server all the same: the poll finds the run if it did.
      if (result.failure instanceof NetworkFailure) return this.pollUntilTerminal(sessionModuleId);
      this.emit(this.state.copyWith({ newStatus: new AnalysisError(result.failure) }));
      return;
    }
    if (this.showFinal(result.value)) return;
    this.emit(this.state.copyWith({ newStatus: new AnalysisRunning(), newRun: result.value }));
    return this.pollUntilTerminal(sessionModuleId);
  }

  /**
   * Fetches at once, then every 5 s after each answer, with no back-off. The deadline is looked at after every
   * answer, a passed-over failure included, so a network that stays down ends the poll too.
   */
  private async pollUntilTerminal(sessionModuleId: string): Promise<void> {
    const poll = ++this.generation;
    this.emit(this.state.copyWith({ newStatus: new AnalysisRunning() }));
    const deadline = Date.now() + POLL_DEADLINE_MS;
    while (!this.isClosed && poll === this.generation) {
      const result = await this.getRun.call(sessionModuleId, this.studentId);
      if (this.isClosed || poll !== this.generation) return;
      if (!result.ok) {
        if (!(result.failure instanceof NetworkFailure) && !isRunNotFound(result.failure)) {
          this.emit(this.state.copyWith({ newStatus: new AnalysisError(result.failure) }));
          return;
        }
      } else if (this.showFinal(result.value)) {
        return;
      }
      if (Date.now() > deadline) {
        this.emit(this.state.copyWith({ newStatus: new AnalysisError(new ApiFailure(ApiErrorCode.analysisRunTimeout)) }));
        return;
      }
      await this.wait(POLL_INTERVAL_MS);
    }
  }

  /** Shows a final run and answers true; an unfinished one is left to the caller. */
  private showFinal(run: AnalysisRunEntity): boolean {
    if (run.status === 'completed') {
      this.emit(this.state.copyWith({ newStatus: new AnalysisCompleted(), newRun: run }));
      return true;
    }
    if (run.status === 'failed') {
      this.emit(this.state.copyWith({ newStatus: new AnalysisFailed(failureFromRunErrorMessage(run.errorMessage)), newRun: run }));
      return true;
    }
    return false;
  }

  /** A pause that `close` cuts short. */
  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }
}
