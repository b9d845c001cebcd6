/** Where a new post goes: the own timeline, another user's, or nowhere it could be sent. */
export type PostTarget =
  | { readonly kind: 'own' }
  | { readonly kind: 'friend'; readonly id: number }
  | { readonly kind: 'invalid' };

const DECIMAL = /^\d+$/;

/**
 * The timeline of the viewed user; the own one when that is the viewer. Without a viewed
 * user the own id is sent as the target. A target that is not a decimal id is never sent.
 */
export function postTarget(viewedUserId: string | undefined, ownId: string): PostTarget {
  const viewed = viewedUserId ?? '';
  if (viewed !== '' && viewed === ownId) return { kind: 'own' };
  const text = viewed === '' ? ownId : viewed;
  // Nobody viewed and no own id known yet: the server puts it on the sender's own timeline.
  if (text === '') return { kind: 'own' };
  if (!DECIMAL.test(text)) return { kind: 'invalid' };
  const id = Number(text);
  return Number.isSafeInteger(id) ? { kind: 'friend', id } : { kind: 'invalid' };
}
