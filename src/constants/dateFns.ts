// The date-fns functions of the app's date helpers (dates.ts). This module is required when a date
// is first read, not imported: the helpers load with the kit at start. Its own imports stay
// static, so the web build keeps only these functions of date-fns.
export { differenceInDays } from 'date-fns/differenceInDays';
export { format } from 'date-fns/format';
export { isValid } from 'date-fns/isValid';
export { parseISO } from 'date-fns/parseISO';
