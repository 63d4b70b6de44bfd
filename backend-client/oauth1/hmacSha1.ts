import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';

/** Base64 of the HMAC-SHA1 digest of the base string under the key (RFC 2104, RFC 4648). */
export function hmacSha1Base64(baseString: string, key: string): string {
  return base64.encode(hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseString)));
}
