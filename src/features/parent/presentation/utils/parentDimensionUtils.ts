import type { StudentInsightEntity } from '@/features/parent/domain/entities/StudentInsightEntity';

/** A key with "." is a nested or technical entry, not a dimension the parent can rate. */
export function isReadableDimensionKey(key: string): boolean {
  return !key.includes('.');
}

/** The insight's dimension keys that a parent can rate, in the insight's own order. */
export function readableDimensionsFromInsight(insight: StudentInsightEntity | undefined): string[] {
  return [...(insight?.dimensions?.keys() ?? [])].filter(isReadableDimensionKey);
}
