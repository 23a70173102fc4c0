import { valueClass } from '@/core/equality/valueClass';

export interface AnalysisDefinitionFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
}

/** What an analysis module analyses; the page shows its title. */
export class AnalysisDefinitionEntity extends valueClass<AnalysisDefinitionFields>()(['id', 'title', 'description']) {}
