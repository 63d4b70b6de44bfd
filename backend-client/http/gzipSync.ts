// fflate's compression for the gzip transform (gzip.ts), which requires this module with the first
// body it compresses: the client is made when the app starts, before any body is sent. The import
// stays static, so a bundler keeps only these functions of fflate.
export { gzipSync, strToU8 } from 'fflate';
