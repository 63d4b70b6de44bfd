/**
 * Stands in, in the app's bundles, for zod's builder of schemas from JSON Schema documents
 * (metro.config.js points zod's own import of it here): the app writes its schemas in code.
 */
export const fromJSONSchema = (): never => {
  throw new Error("fromJSONSchema: not part of this app's bundle");
};
