/*
 * Pins which part of a contrast analysis the entity gives as its summary, and that an analysis
 * without a usable text gives undefined.
 */
import { ObservationEntity } from './ObservationEntity';

/**
 * Fills the required fields with dummy values, since only the analysis decides the result.
 */
const withAnalysis = (contrastAnalysis?: Record<string, unknown>) =>
  new ObservationEntity({ id: 'o', parentId: 'p', studentId: 's', observationText: 't', createdAt: 'c', contrastAnalysis });

describe('ObservationEntity.contrastSummary', () => {
  it.each([
    ['the summary', { summary: 'خلاصه', text: 'متن' }, 'خلاصه'],
    ['the text when the summary is empty', { summary: '', text: 'متن' }, 'متن'],
    ['the text when the summary is no text', { summary: 3, text: 'متن' }, 'متن'],
    ['nothing when neither is a text', { summary: ['x'], text: { a: 1 } }, undefined],
    ['nothing for an empty analysis', {}, undefined],
    ['nothing without an analysis', undefined, undefined],
  ])('gives %s', (_case, analysis, summary) => {
    expect(withAnalysis(analysis).contrastSummary).toBe(summary);
  });
});
