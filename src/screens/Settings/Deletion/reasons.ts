/** Why a user deletes the account, in order of display: the key sent and its text. */
export const DELETION_REASONS = [
  {
    key: 'no_health_issues_found',
    translationKey: 'profile.settings.deleteAc.reasons.noHealthIssuesFound',
  },
  { key: 'too_expensive', translationKey: 'profile.settings.deleteAc.reasons.tooExpensive' },
  { key: 'too_complicated', translationKey: 'profile.settings.deleteAc.reasons.tooDifficult' },
  { key: 'other', translationKey: 'profile.settings.deleteAc.reasons.other' },
] as const;

export type DeletionReasonKey = (typeof DELETION_REASONS)[number]['key'];

/** The reason "other", the only one that carries the user's own text. */
export const OTHER_REASON: DeletionReasonKey = 'other';

/**
 * What the deletion request carries: the reason's key, and the free text only with "other" (a
 * text typed under "other" and left there when another reason was chosen stays on the device).
 */
export function deletionRequest(
  reason: DeletionReasonKey,
  text: string,
): { reasonType: string; reasonDescription: string } {
  return { reasonType: reason, reasonDescription: reason === OTHER_REASON ? text : '' };
}
