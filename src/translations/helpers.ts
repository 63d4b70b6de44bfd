import { documentVersionParse } from '../constants';
import type { Translate } from './textKeys';

export type { Translate };

/**
 * Texts that the screens build from several table entries. The tables hold only the pieces;
 * the separators between them live here, so that every screen joins them alike.
 */

// ---------------------------------------------------------------------------------------------
// Policy documents to accept

/** The documents that may need the user's acceptance, in the order they are asked. */
export const POLICY_DOCUMENTS = ['privacyPolicy', 'termsOfUse'] as const;
export type PolicyDocumentName = (typeof POLICY_DOCUMENTS)[number];

/** A published document of the general configuration. */
export interface PublishedDocument {
  version: string;
  url: string;
}

/** The part of the user's configuration that records accepted versions. */
export interface AcceptedDocuments {
  data?: { documents?: Record<string, Record<string, unknown> | undefined> };
}

export interface PendingDocument {
  name: PolicyDocumentName;
  document: PublishedDocument;
}

/**
 * The first document, privacy policy before terms of use, that the general configuration
 * publishes and whose current version the user has not accepted; undefined when there is none.
 * An accepted version is kept under `versionKey` of the version ("v" and its digits, as the
 * backend client returns the key). Before the user's configuration has loaded, every published
 * document counts as not accepted.
 * A document without a version text cannot be accepted and is not asked for.
 */
export function pendingPolicyDocument(
  documents: Partial<Record<string, PublishedDocument | undefined>> | undefined,
  userConfig: AcceptedDocuments | undefined,
  versionKey: (version: string) => string = documentVersionParse,
): PendingDocument | undefined {
  for (const name of POLICY_DOCUMENTS) {
    const document = documents?.[name];
    if (!document || typeof document.version !== 'string') continue;
    const accepted = userConfig?.data?.documents?.[name];
    if (!accepted || !Object.hasOwn(accepted, versionKey(document.version))) {
      return { name, document };
    }
  }
  return undefined;
}

export interface PolicyModalTexts {
  title: string;
  /** The start of the body with the blank that separates it from the link. */
  beforeLink: string;
  /** The text of the link that opens the document. */
  link: string;
  /** The blank after the link and the end of the body. */
  afterLink: string;
  submit: string;
}

/** The texts of the policy update modal for one document (the body: start, link, end). */
export function policyModalTexts(t: Translate, pending: PendingDocument): PolicyModalTexts {
  const { name, document } = pending;
  return {
    title: t(`${name}.title`, { version: document.version }),
    beforeLink: `${t(`${name}.body.start`)} `,
    link: t(`${name}.body.link`),
    afterLink: ` ${t(`${name}.body.end`)}`,
    submit: t(`${name}.submit`),
  };
}

// ---------------------------------------------------------------------------------------------
// Heart rate and notes

/** The heart-rate indicators of the result detail. */
export type HeartRateIndicator = 'normal' | 'warning' | 'quality' | 'result_unavailable';

/**
 * The heart-rate label of a result card in the results list: the label (the rate, or "--"),
 * a blank, the unit and a closing blank.
 */
export function resultCardRateText(t: Translate, label: string): string {
  return `${label} ${t('general.bpm')} `;
}

/**
 * The result text of the rate tile on the result detail: the label, a blank, the unit, " - " and
 * the indicator's text; for 'quality' only the indicator's text.
 */
export function rateTileText(t: Translate, indicator: HeartRateIndicator, label: string): string {
  const text = t(`measurementDetailScreen.tile.heartrate.${indicator}`);
  return indicator === 'quality' ? text : `${label} ${t('general.bpm')} - ${text}`;
}

/**
 * The body of the rate information modal: the indicator's text and, except for
 * 'result_unavailable', a line break, a blank, a line break and the rate with " bpm" (the same
 * unit in every language). A measurement without a measured rate (none, 0 or not a number)
 * shows "--", never a made-up rate.
 */
export function rateModalBody(
  t: Translate,
  indicator: HeartRateIndicator,
  heartRate: number | null | undefined,
): string {
  const text = t(`measurementDetailScreen.modal.rate.${indicator}`);
  const rate = typeof heartRate === 'number' && heartRate > 0 ? String(heartRate) : '--';
  return indicator === 'result_unavailable' ? text : `${text}\n \n${rate} bpm`;
}

/** The rate on the measurement progress ring: three digits, the leading zeros apart. */
export interface RingRate {
  /** "00", "0" or "" before the digits; drawn fainter. */
  zeros: string;
  /** The rate, or "--" for no rate (0 or less, or not a number). */
  digits: string;
  /** A blank and the unit. */
  unit: string;
}

export function ringRate(t: Translate, bpm: number): RingRate {
  const unit = ` ${t('general.bpm')}`;
  if (!(bpm > 0)) return { zeros: '', digits: '--', unit };
  const zeros = bpm < 10 ? '00' : bpm < 100 ? '0' : '';
  return { zeros, digits: String(bpm), unit };
}

export interface NoteAuthor {
  /** True when the signed-in user wrote the note. */
  own: boolean;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The author line of a note: the word for "me" for an own note; else the title for a doctor,
 * a blank, the first name, a blank and the last name (a missing name is left out).
 */
export function noteAuthorLabel(t: Translate, author: NoteAuthor): string {
  if (author.own) return t('general.me');
  return [t('general.dr'), author.firstName, author.lastName].filter(Boolean).join(' ');
}
