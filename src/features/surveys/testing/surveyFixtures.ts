/*
 * Builds survey entities for tests, with texts derived from the ids so that labels identify their
 * question or option. Passing a question list, even an empty one, replaces the default three.
 */
import { success } from '@/core/error/Result';

import { SurveyEntity, SurveyOptionEntity, SurveyQuestionEntity } from '@/features/surveys/domain/entities/SurveyEntity';

const question = (id: string, options: string[]) =>
  new SurveyQuestionEntity({ id, text: `سؤال ${id}`, options: options.map((o) => new SurveyOptionEntity({ id: o, text: `گزینه ${o}` })) });

/** Three questions keyed so that JSON.parse would reorder them ("10" before "2" and "3"). */
export const survey = (questions = [question('10', ['a', 'b']), question('2', ['c', 'd']), question('3', ['e'])]) =>
  new SurveyEntity({ id: 'sv-1', title: 'نظرسنجی پایان دوره', questions });

export { question, success };
