/**
 * Addresses with what every form that takes an e-mail address (and the backend at registration)
 * makes of them: the table the forms' e-mail rule is tested against.
 */
export const EMAIL_ADDRESS_TABLE: readonly (readonly [address: string, accepted: boolean])[] = [
  ['anna@example.com', true],
  ["o'neil.anna+mail@sub.example-mail.org", true],
  ['ANNA@EXAMPLE.COM', true],
  ['jö@example.com', true],
  ['anna@bücher.de', true],
  ['jo@example.c', true],
  ['ann.@example.com', true],
  ['.anna@example.com', true],
  ['an..na@example.com', true],
  ['anna@exa_mple.com', true],
  [' anna@example.com ', true],
  [`${'a'.repeat(242)}@example.com`, true],
  [`${'a'.repeat(243)}@example.com`, false],
  ['', false],
  ['anna', false],
  ['anna@', false],
  ['@example.com', false],
  ['anna@example', false],
  ['anna@.com', false],
  ['anna.example.com', false],
  ['anna@@example.com', false],
  ['an na@example.com', false],
  ['anna@exam ple.com', false],
];
