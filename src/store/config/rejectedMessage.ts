import type { AsyncOutcome } from '../helpers';

/** A rejection value as text: texts as they are, errors as "Name: message", records as JSON. */
export function rejectionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error || value === undefined || value === null) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The message a section keeps for a rejected outcome: "Rejected Action ", the outcome's whole
 * type, " : " and the rejection value as text. It also goes to the error log.
 */
export function rejectedActionMessage(action: AsyncOutcome): string {
  const message = `Rejected Action ${action.type} : ${rejectionText(action.payload)}`;
  console.error(message);
  return message;
}
