/*
 * Follows the session token between the store, the phone's keychain and the tree saved in
 * AsyncStorage. The first group starts stores with an in-memory vault that can hold a token,
 * refuse calls or answer slowly; the second renders the whole app over expo-secure-store.
 * Throughout, the token may be in the state and in the keychain but not in the tree a phone
 * writes, and a keychain that fails must not cost the customer's other fields. Tests that start
 * twice rely on the storage and vault left by the first start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from '@/core/shell/App';
import type { TokenVault } from '@/platform/secureToken';
import { installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { waitForRestore } from '@/testing/restore';
import { memoryVault } from '@/testing/tokenVault';

import { createAppStore } from './store';
import { emptyUserData, initialUserDetail, logOut, updateUserData, type UserDataPayload } from './userDetail';

const KEY = 'persist:root';
const customer = { userToken: 'C-7', userEmail: 'ann@example.com', userFirstName: 'Ann' };

/** A tree as the app saved it before the token moved to the keychain. */
const olderTree = (userDetail: object) =>
  JSON.stringify({ userDetail: JSON.stringify({ ...initialUserDetail, ...userDetail }), storeDetail: '{}' });

/** A tree as a phone saves it now: the customer without the token. */
const newerTree = (userDetail: object) => JSON.stringify({ userDetail: JSON.stringify(userDetail), storeDetail: '{}' });

/**
 * Null means that nothing is saved, so the key is removed rather than set. The storage must be
 * ready before the store is created, since the restore reads from it.
 */
async function start(saved: string | null, vault: TokenVault) {
  if (saved === null) await AsyncStorage.removeItem(KEY);
  else await AsyncStorage.setItem(KEY, saved);
  const app = createAppStore(undefined, { tokenVault: vault });
  await waitForRestore(app.persistor);
  return app;
}

/** The customer record as the device holds it now. */
async function savedCustomer(app: Awaited<ReturnType<typeof start>>): Promise<Record<string, unknown>> {
  // redux-persist writes with a delay, so pending changes are flushed before the text is read. Two
  // parses are needed because the customer slice is a JSON text inside the JSON tree.
  await app.persistor.flush();
  return JSON.parse(JSON.parse((await AsyncStorage.getItem(KEY)) as string).userDetail);
}

const logIn = (token: string): UserDataPayload => ({
  token,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phone: '4165550100',
  address: '1 King St',
  postalCode: 'M5H 1A1',
  comments: '',
  city: 'Toronto',
  remarks: '',
  locationTypeID: '',
  aptNumber: '',
  house: '1',
  street: 'King St',
});

beforeEach(() => AsyncStorage.clear());

describe('the session token on a phone', () => {
  it('moves the token of an older saved tree to the keychain; the tree then holds none, and the next start signs in from the keychain', async () => {
    const vault = memoryVault();
    const first = await start(olderTree(customer), vault);
    expect(first.store.getState().userDetail).toMatchObject(customer);
    expect(vault.token).toBe('C-7');
    const saved = await savedCustomer(first);
    expect(saved).not.toHaveProperty('userToken');
    expect(saved).toMatchObject({ userEmail: 'ann@example.com', userFirstName: 'Ann' });
    expect(await AsyncStorage.getItem(KEY)).not.toContain('C-7');

    // Starts again from the exact text the first run wrote, with the same vault. That text holds
    // no token, so 'C-7' can come from the vault alone.
    const second = await start(await AsyncStorage.getItem(KEY), vault);
    expect(second.store.getState().userDetail).toMatchObject(customer);
  });

  // The last column is what the vault must hold afterwards. A token left over without a readable
  // customer beside it is cleared, so 'C-old' cannot sign anyone in. A vault that merely fails to
  // read keeps its 'C-7', as the failure says nothing about whose token it is.
  it.each<[string, string | null, () => ReturnType<typeof memoryVault>, string | null]>([
    ['an older tree whose move the keychain refuses', olderTree(customer), () => memoryVault(null, { write: true }), null],
    ['a keychain that cannot be read', newerTree({ userEmail: 'ann@example.com' }), () => memoryVault('C-7', { read: true }), 'C-7'],
    ['nothing saved, with a token left from an earlier install', null, () => memoryVault('C-old'), null],
    ['a tree that cannot be read, with a token left', '{"userDetail":', () => memoryVault('C-old'), null],
    [
      'a customer record that cannot be read',
      JSON.stringify({ userDetail: '{"userEmail":', storeDetail: '{}' }),
      () => memoryVault('C-old'),
      null,
    ],
    ['an older tree of nobody signed in', olderTree({ userToken: '' }), () => memoryVault('C-old'), null],
  ])('starts signed out from %s', async (_label, saved, makeVault, left) => {
    const vault = makeVault();
    const app = await start(saved, vault);
    expect(app.store.getState().userDetail.userToken).toBe('');
    expect(await savedCustomer(app)).not.toHaveProperty('userToken');
    // Whatever the start set off in the vault has landed by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vault.token).toBe(left);
  });

  it('keeps the rest of the saved customer when the keychain throws instead of answering', async () => {
    // Not an async function: it throws during the call, before any promise exists, so a `.catch`
    // on the returned value would not be reached.
    const broken = (): Promise<never> => {
      throw new Error('Native module not found');
    };
    const vault: TokenVault = { ...memoryVault('C-7'), read: broken, write: broken, clear: broken };
    const older = await start(olderTree(customer), vault);
    expect(older.store.getState().userDetail).toMatchObject({ userToken: '', userEmail: 'ann@example.com' });
    const newer = await start(newerTree({ userEmail: 'ann@example.com' }), vault);
    expect(newer.store.getState().userDetail).toMatchObject({ userToken: '', userEmail: 'ann@example.com' });
    // Logging in must work for this run even though the vault's `write` throws in the middle of
    // handling it.
    newer.store.dispatch(updateUserData(logIn('C-1')));
    expect(newer.store.getState().userDetail.userToken).toBe('C-1');
  });

  it('writes the token when the customer logs in and clears it at either log-out, never saving it with the tree', async () => {
    const vault = memoryVault();
    const app = await start(null, vault);
    app.store.dispatch(updateUserData(logIn('C-1')));
    // Dispatch does not wait for the keychain, so the vault has to be polled. Below, the second
    // log-in puts a token back, without which the clearing by `emptyUserData` could not be seen.
    await waitFor(() => expect(vault.token).toBe('C-1'));
    expect(await savedCustomer(app)).toMatchObject({ userEmail: 'ann@example.com' });
    expect(await AsyncStorage.getItem(KEY)).not.toContain('C-1');

    app.store.dispatch(logOut());
    await waitFor(() => expect(vault.token).toBeNull());

    app.store.dispatch(updateUserData(logIn('C-2')));
    await waitFor(() => expect(vault.token).toBe('C-2'));
    app.store.dispatch(emptyUserData());
    await waitFor(() => expect(vault.token).toBeNull());
  });

  it('ends with the last change when slow writes overlap', async () => {
    const vault = memoryVault(null, { writeMs: 30 });
    const app = await start(null, vault);
    // The spies are set after the start, so the calls counted are those caused by the three
    // dispatches below.
    const write = jest.spyOn(vault, 'write');
    const clear = jest.spyOn(vault, 'clear');
    app.store.dispatch(updateUserData(logIn('C-1')));
    app.store.dispatch(updateUserData(logIn('C-2')));
    app.store.dispatch(logOut());
    // The vault starts out empty, so waiting for a null token alone would pass at once, before
    // anything was written. Waiting for the call to `clear` first makes the next check meaningful.
    await waitFor(() => expect(clear).toHaveBeenCalled());
    await waitFor(() => expect(vault.token).toBeNull());
    // Both writes arrive, in the order of the log-ins. At 30 ms a write, the two take about 60 ms
    // in a row, so the pause of 100 ms below is long enough for a late one to show.
    expect(write.mock.calls).toEqual([['C-1'], ['C-2']]);
    // Nothing still on its way would bring a token back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(vault.token).toBeNull();
  });

  it('keeps the customer signed in for this run when the keychain refuses the write, and raises nothing', async () => {
    const vault = memoryVault(null, { write: true });
    const app = await start(null, vault);
    const write = jest.spyOn(vault, 'write');
    app.store.dispatch(updateUserData(logIn('C-1')));
    // Makes sure that the refused write has been attempted before the state is checked; otherwise
    // the token would be there simply because nothing had gone wrong yet.
    await waitFor(() => expect(write).toHaveBeenCalledWith('C-1'));
    expect(app.store.getState().userDetail.userToken).toBe('C-1');
    expect(await savedCustomer(app)).not.toHaveProperty('userToken');
  });
});

describe('the whole app with the phone keychain', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({})).on('GetLocationTypes', ok([]));
  });
  afterEach(() => {
    backend.restore();
    // Undoes the spies on SecureStore, so a rejection set up in one test does not reach the next.
    jest.restoreAllMocks();
  });

  it('signs in a customer saved by the older layout, with the token moved to the keychain', async () => {
    // The saved customer still carries its token, as in the older layout. The test then checks the
    // three places in turn: the screen shows a signed-in customer, the keychain holds 'C-42', and
    // the flushed tree no longer contains it.
    const { persistor } = await renderApp({ saved: { userDetail: { userToken: 'C-42', userEmail: 'ann@example.com' } } });
    expect(await screen.findByTestId('main-profile')).toBeTruthy();
    expect(await SecureStore.getItemAsync('userToken')).toBe('C-42');
    await persistor.flush();
    expect(await AsyncStorage.getItem(KEY)).not.toContain('C-42');
  });

  it('starts signed out when the keychain refuses to take the token', async () => {
    // A refused move at start leaves the customer signed out, unlike a refused write after a
    // log-in, where the token stays in the state for that run.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('User interaction is not allowed'));
    await renderApp({ saved: { userDetail: { userToken: 'C-42', userEmail: 'ann@example.com' } } });
    expect(await screen.findByTestId('main-login')).toBeTruthy();
    expect(screen.queryByTestId('main-profile')).toBeNull();
  });

  it('starts signed out when the keychain cannot be read', async () => {
    // The keychain does hold a token, but the spy set next makes reading it fail. The store is
    // created here by hand so that its state can be checked too: the email survives although the
    // token is empty.
    await SecureStore.setItemAsync('userToken', 'C-42');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('Keystore is locked'));
    await AsyncStorage.setItem(KEY, newerTree({ userEmail: 'ann@example.com' }));
    const appStore = createAppStore();
    render(<App appStore={appStore} />);
    expect(await screen.findByTestId('main-login')).toBeTruthy();
    expect(appStore.store.getState().userDetail).toMatchObject({ userToken: '', userEmail: 'ann@example.com' });
  });
});
