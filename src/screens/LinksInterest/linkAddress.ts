import { config } from '../../config';
import { fillLinkTemplate } from '../../domain/linkTemplate';
import { type LinkTokenClaims, signLinkToken } from '../../platform/tokenSigner';
import { displayText } from '../../services/backendValues';
import type { User } from '../../services/types';

export interface LinkAddressOptions {
  sign?: (claims: LinkTokenClaims, key: string) => Promise<string>;
  key?: string;
  /** Millisecond clock. */
  now?: () => number;
}

/**
 * The address a link of interest opens for `user`. A token is signed only when the
 * template asks for one, so plain links never wait on the signer; a signer failure
 * rejects and nothing should be opened.
 */
export async function linkAddress(
  template: string,
  user: User,
  { sign = signLinkToken, key = config.linkTokenKey, now = Date.now }: LinkAddressOptions = {},
): Promise<string> {
  if (!template.includes('[TOKEN]')) return fillLinkTemplate(template, user);
  const dni = displayText(user.usuario);
  const token = await sign({ dni, time: Math.floor(now() / 1000) }, key);
  return fillLinkTemplate(template, user, token);
}
