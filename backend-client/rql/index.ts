export { rqlBuilder, type RqlBuilder, BLANK_WARNING, type RqlFields } from './builder';
export { rqlParser, rqlParseTree, RQL_MESSAGES, type RqlArg, type RqlNode } from './parser';
export { RqlError } from './errors';
export { encodeRqlValue, LONE_SURROGATE_MESSAGE, type RqlValue } from './encode';
export type { RqlConverted, RqlConverterName } from './converters';
