export * from './ApiError';
export * from './classes';
export { mapHttpError } from './mapHttpError';
export { notAuthenticatedMessage } from './notAuthenticatedMessage';
export { maskAuthorization, maskHeaders, maskPayload, isSecretFieldName } from './masking';
export { type HttpFailure } from './httpFailure';
