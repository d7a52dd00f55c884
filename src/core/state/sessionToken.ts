import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { REHYDRATE, createTransform } from 'redux-persist';

import type { TokenVault } from '@/platform/secureToken';

import { savedTreeSchema, type SavedTree } from './savedTree';
import { isRecord, orElse, savedText } from './savedValues';
import type { UserDetail } from './userDetail';

/**
 * On phones the session token lives in the vault (the keychain), never in the
 * saved state: it is left out of every write of the tree, read back from the
 * vault while the saved tree is restored (so the start-up waits for it), and
 * written or cleared whenever it changes. On the web the vault keeps nothing
 * and the token stays in the saved tree.
 */

const savedToken = orElse(savedText, '');

/** Writes of the tree leave the token out. */
export const tokenLeftOut = createTransform<UserDetail, Omit<UserDetail, 'userToken'>>(
  ({ userToken: _left, ...rest }) => rest,
  (saved) => saved as UserDetail,
  { whitelist: ['userDetail'] },
);

/** Settles to whether the vault did what was asked; a vault that throws counts as one that failed. */
const done = (work: () => Promise<unknown>) =>
  Promise.resolve()
    .then(work)
    .then(
      () => true,
      () => false,
    );

/** The kept token, or "" when there is none or the vault cannot be read. */
const readToken = (vault: TokenVault) =>
  Promise.resolve()
    .then(() => vault.read())
    .then(
      (token) => savedToken.parse(token),
      () => '',
    );

/**
 * The saved tree read through its schemas, with the token from the vault. A
 * tree saved by an older layout still holds the token: it moves to the vault
 * (and is left out of the next write), so it is written there before the tree
 * drops it. A vault that cannot be read or written leaves the customer signed
 * out; the app starts all the same.
 */
export async function restoreSavedTree(saved: unknown, vault: TokenVault): Promise<SavedTree | undefined> {
  if (saved === undefined) return undefined;
  const tree = savedTreeSchema.parse(saved);
  if (vault.keptInSavedState) return tree;
  const user = isRecord(saved) ? saved.userDetail : undefined;
  let userToken = '';
  if (!isRecord(user)) {
    // The customer record is lost: the token kept for it belongs to nobody now.
    await done(() => vault.clear());
  } else if ('userToken' in user) {
    userToken = tree.userDetail.userToken;
    if (!(await done(() => (userToken ? vault.write(userToken) : vault.clear())))) userToken = '';
  } else {
    userToken = await readToken(vault);
  }
  return { ...tree, userDetail: { ...tree.userDetail, userToken } };
}

interface TokenState {
  userDetail: { userToken: string };
}

/**
 * Writes the token to the vault when the customer logs in or registers, and
 * clears it at log-out: one place for every screen that changes it. Writes go
 * one after the other, so the vault ends with the last token.
 */
export function keepTokenInVault<S extends TokenState>(listener: ListenerMiddlewareInstance<S>, vault: TokenVault): void {
  let writes: Promise<unknown> = Promise.resolve();
  listener.startListening({
    predicate: (action, current, previous) => {
      // A start that restored nothing (nothing saved, or a tree that could not
      // be read) is signed out: a token kept from before belongs to nobody now.
      if (action.type === REHYDRATE) return (action as { payload?: unknown }).payload === undefined;
      return current.userDetail.userToken !== previous.userDetail.userToken;
    },
    effect: (_action, api) => {
      const token = api.getState().userDetail.userToken;
      writes = writes.then(() => done(() => (token ? vault.write(token) : vault.clear())));
    },
  });
}
