// The members of the kit's `Tile` namespace.
export { Result, type ResultProps } from './Result';
export { Status, type StatusProps } from './Status';
