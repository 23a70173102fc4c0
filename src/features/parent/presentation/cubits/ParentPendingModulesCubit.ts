import { Cubit } from '@/core/bloc/Cubit';

import type { GetParentPendingModulesUseCase } from '@/features/parent/domain/usecases/GetParentPendingModulesUseCase';

import {
  ParentPendingModulesError,
  ParentPendingModulesLoaded,
  ParentPendingModulesLoading,
  ParentPendingModulesState,
} from './ParentPendingModulesState';

/** The list of modules that wait for the parent. */
export class ParentPendingModulesCubit extends Cubit<ParentPendingModulesState> {
  /** Counts the loads started; only the newest one may write its answer. */
  private latestLoad = 0;

  constructor(private readonly getPendingModules: GetParentPendingModulesUseCase) {
    super(ParentPendingModulesState.initial);
  }

  /**
   * Every call asks again (no guard), but an answer that a newer load overtook is dropped: a slow answer from
   * before the parent finished a module would otherwise bring that module back into the list.
   */
  async load(studentId: string): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(this.state.copyWith(new ParentPendingModulesLoading(), { studentId }));
    const result = await this.getPendingModules.call(studentId);
    if (load !== this.latestLoad) return;
    this.emit(
      result.ok
        ? this.state.copyWith(new ParentPendingModulesLoaded(), { items: result.value })
        : this.state.copyWith(new ParentPendingModulesError(result.failure), { items: [] }),
    );
  }

  /** The last load's student again; nothing before the first load. */
  async refresh(): Promise<void> {
    const { studentId } = this.state;
    if (studentId !== undefined) await this.load(studentId);
  }
}
