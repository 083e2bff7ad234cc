// The pages the TKB 3-D Secure step loads into its web view. They are built as documents from the
// bank's values, never by joining markup, so a value can only ever be a value.
import { Config } from '@/helpers/config';
import type {
  TkbChallengeData,
  TkbReceiveTransferResponse,
} from '@/modules/partner_transfers/receive/models/tkb_receive';
import { challengeAddress } from '@/platform/challenge_web_view';

/** The bank's notification endpoints, on the production base whatever the developer mode. */
export const TKB_NOTIFY_3DS1 = 'tkb/3dSecure/3ds1-notify';
export const TKB_NOTIFY_3DS2 = 'tkb/3dSecure/3ds2-notify';

/** Where the issuer returns the cardholder to: the endpoint with the request id and the user's id. */
export function tkbNotifyAddress(path: string, ext: string, userId: number): string {
  return `${Config.apiBaseUrl}${path}?ext=${encodeURIComponent(ext)}&userId=${userId}`;
}

function serialise(doc: Document): string {
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

/**
 * A page that posts its hidden fields to the address as soon as it has loaded, or null when the
 * address is not one a challenge may go to (a secure web address, or the app's own origin).
 */
export function autoPostPage(
  action: string | null,
  fields: ReadonlyArray<readonly [string, string | null]>,
): string | null {
  const target = challengeAddress(action);
  if (!target) return null;
  const doc = document.implementation.createHTMLDocument('3D Secure');
  const form = doc.createElement('form');
  form.id = 'f';
  form.setAttribute('name', 'f');
  form.setAttribute('method', 'post');
  form.setAttribute('action', target.href);
  for (const [name, value] of fields) {
    const input = doc.createElement('input');
    input.setAttribute('type', 'hidden');
    input.setAttribute('name', name);
    // The attribute, not the property: the page travels as its markup.
    input.setAttribute('value', value ?? '');
    form.append(input);
  }
  doc.body.append(form);
  doc.body.setAttribute('onload', 'document.f.submit();');
  return serialise(doc);
}

/** The issuer's 3-D Secure 2 method page, run without showing anything. */
export function hiddenMethodPage(html: string | null): string | null {
  if (!html) return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.body.setAttribute('style', 'display: none');
  return serialise(doc);
}

/**
 * The page for a new web view: the challenge form once the issuer asked for one, else the 3-D
 * Secure 1 form or the hidden method page by the version; null when the answer gives nothing that
 * may be loaded.
 */
export function tkb3dsPage(
  response: TkbReceiveTransferResponse,
  challenge: TkbChallengeData | null,
  notify: { ext: string; userId: number },
): string | null {
  if (challenge) return autoPostPage(challenge.acsURL, [['creq', challenge.creq]]);
  if (response.version3ds === '1.0') {
    const reply = response.version3ds1Reply;
    return autoPostPage(reply?.acsUrl ?? null, [
      ['PaReq', reply?.paReq ?? null],
      ['Md', reply?.md ?? null],
      ['TermUrl', tkbNotifyAddress(TKB_NOTIFY_3DS1, notify.ext, notify.userId)],
    ]);
  }
  if (response.version3ds === '2.0') return hiddenMethodPage(response.threeDs2HtmlReply);
  return null;
}
