import { valueClass } from '@/core/equality/valueClass';

export interface AnalysisRunFields {
  readonly id: string;
  /** "completed" and "failed" are final; anything else means the run is under way. */
  readonly status: string;
  /** The report, in Markdown. */
  readonly display?: string;
  /** Why the run failed: a backend code, an older message key, or free text. */
  readonly errorMessage?: string;
  /** Only "pending_feedback" changes what the page does. */
  readonly profileApplyStatus: string;
}

/** One run of an analysis as the server last reported it. */
export class AnalysisRunEntity extends valueClass<AnalysisRunFields>()(['id', 'status', 'display', 'errorMessage', 'profileApplyStatus']) {
  get isFinal(): boolean {
    return this.status === 'completed' || this.status === 'failed';
  }
}
