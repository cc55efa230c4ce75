// Addresses of the member page's contact row. The phone number and the social values are the
// member's own input, so only http(s) addresses leave this file, and a bare user name is encoded
// before it is appended to its network's address.
import { config } from '@/config';
import { isWholeText } from '@/core/whole_text';
import { isWebAddress } from '@/utils/address_util';

export type SocialNetwork = 'facebook' | 'twitter' | 'instagram' | 'youtube';

const profileBase: Record<SocialNetwork, string> = {
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
  youtube: 'https://www.youtube.com/@',
};

const anyScheme = /^[a-z][a-z0-9+.-]*:/i;
const hostFirst = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+\//;

/** "08…" becomes "+628…"; any other number is returned unchanged. */
export function waPhone(phone: string): string {
  return phone.startsWith('08') ? `+628${phone.slice(2)}` : phone;
}

/** The chat link of a phone number; only digits and "+" of the number are kept. */
export function chatLink(phone: string): string {
  return config.chatLinkUrl + waPhone(phone).replace(/[^0-9+]/g, '');
}

/**
 * The address to open for a social value: an http(s) address as it stands, a host-first address
 * with "https://" before it, a user name on the network's own address; none for an empty value,
 * a value holding half a character, or an address of any other scheme.
 */
export function socialLink(network: SocialNetwork, value: string | null): string | null {
  const v = (value ?? '').trim();
  if (!v || !isWholeText(v)) return null;
  if (anyScheme.test(v)) return isWebAddress(v) ? v : null;
  if (hostFirst.test(v)) return isWebAddress(`https://${v}`) ? `https://${v}` : null;
  return profileBase[network] + encodeURIComponent(v.replace(/^@+/, ''));
}
