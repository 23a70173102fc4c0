import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { AgreementType } from '@/features/parent/domain/entities/AgreementType';

/** The Persian label of how the student's and the parent's view of a dimension compare. */
export function agreementLabel(l10n: AppLocalizations, agreement: AgreementType): string {
  switch (agreement) {
    case AgreementType.agreement:
      return l10n.parent_agreement;
    case AgreementType.conflictStudentOverstates:
      return l10n.parent_conflict_overstates;
    case AgreementType.conflictStudentUnderstates:
      return l10n.parent_conflict_understates;
    case AgreementType.noParentData:
      return l10n.parent_no_parent_data;
    case AgreementType.noStudentData:
      return l10n.parent_no_student_data;
    default:
      return l10n.parent_agreement_unknown;
  }
}

/**
 * A fraction as a whole percentage: ×100, halves rounded away from zero (`Math.round` rounds -2.5 to -2), not
 * clamped; "—" when there is no score.
 */
export function scorePercent(score: number | undefined): string {
  if (score === undefined) return '—';
  const scaled = score * 100;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return `${rounded === 0 ? 0 : rounded}%`;
}
