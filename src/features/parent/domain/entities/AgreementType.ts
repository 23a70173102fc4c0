/** How the student's own scores and the parent's rating of one dimension compare. */
export enum AgreementType {
  agreement = 'agreement',
  conflictStudentOverstates = 'conflictStudentOverstates',
  conflictStudentUnderstates = 'conflictStudentUnderstates',
  noParentData = 'noParentData',
  noStudentData = 'noStudentData',
  unknown = 'unknown',
}

const BY_API_TEXT: ReadonlyMap<string, AgreementType> = new Map([
  ['agreement', AgreementType.agreement],
  ['conflict_student_overstates', AgreementType.conflictStudentOverstates],
  ['conflict_student_understates', AgreementType.conflictStudentUnderstates],
  ['no_parent_data', AgreementType.noParentData],
  ['no_student_data', AgreementType.noStudentData],
]);

/** The server's text, compared exactly (letter case included); anything else, or none, is `unknown`. */
export function agreementTypeFromApi(text: string | undefined): AgreementType {
  return (text !== undefined ? BY_API_TEXT.get(text) : undefined) ?? AgreementType.unknown;
}
