/**
 * The maker's address as a maps link. The app opens only web and e-mail addresses, so the link is
 * the maps services' own web form, which the maps app takes over on the device: Apple Maps on
 * iOS, Google Maps elsewhere. Every part is percent-encoded, so blanks, commas, "&" or "#" in the
 * address keep the link valid and arrive as written.
 */
export function mapsUrl(os: string, name: string, address: string): string {
  if (os === 'ios') {
    return `https://maps.apple.com/?q=${encodeURIComponent(name)}&address=${encodeURIComponent(address)}`;
  }
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${name}, ${address}`)}`;
}
