/** Results of backend requests. */
export enum Results {
  Success = 200,
}
