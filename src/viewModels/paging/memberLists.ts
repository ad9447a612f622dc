import { reaction } from 'mobx';
import { AppCache } from '@/common/AppCache';

/** A list that holds the member's content. */
export interface MemberList {
  reset(): void;
}

const lists = new Set<WeakRef<MemberList>>();
let installed = false;

/** Each paged list joins when it is made; the member changing empties all of them. */
export function trackMemberList(list: MemberList): void {
  lists.add(new WeakRef(list));
}

/** Every tracked list back to loading, with nothing held. */
export function resetMemberLists(): void {
  for (const ref of [...lists]) {
    const list = ref.deref();
    if (list) list.reset();
    else lists.delete(ref);
  }
}

/**
 * The lists live for the process, so the next member would see the last one's: they are reset on
 * sign-out and whenever another member (or a guest turned member) signs in.
 */
export function resetMemberListsOnMemberChange(): void {
  if (installed) return;
  installed = true;
  AppCache.addSignOutHook(resetMemberLists);
  reaction(
    () => AppCache.bid,
    () => resetMemberLists(),
  );
}
