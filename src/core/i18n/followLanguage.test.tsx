/*
 * Follows the language choice of a fake store and checks what the gate draws while French is
 * fetched, once it is in, and when the fetch fails. Each test loads its own copy of the modules,
 * because the translator, the fetching flag and its watchers live at module level and would carry
 * over. Following starts before the first render, since the gate reads the fetching flag when it
 * first draws. `settle` then lets the fetch and the switch go through before the text is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { useTranslation } from 'react-i18next';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

type Choice = 'en' | 'fr' | '';

/** Just what followLanguage reads of the app's store. */
function fakeStore(choice: Choice) {
  let state = { userDetail: { userLanguage: choice } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    choose(language: Choice) {
      // A new `userDetail` object even for the same choice: after a failed fetch `apply` returns
      // early as long as it sees the object it failed with, so only a new one makes it ask again.
      state = { userDetail: { userLanguage: language } };
      for (const listener of listeners) listener();
    },
  };
}

interface Loaded {
  i18n: typeof import('./i18n');
  follow: typeof import('./followLanguage');
  alertMsg: jest.Mock;
}

/**
 * A fresh translator (without the French the test set-up gives every other
 * test), with French's fetch answering as `frenchArrives` says.
 */
function freshTranslator(frenchArrives: () => boolean): Loaded {
  let loaded!: Loaded;
  // The callback runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    const alertMsg = jest.fn();
    // The one React the test draws with.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // `doMock` is not hoisted as `mock` is, so these factories can close over `alertMsg` and
    // `frenchArrives`; they have to be registered before the `require` calls below.
    jest.doMock('@/core/backend/notice', () => ({ alertMsg }));
    // An English device, so the empty choice of the first test resolves to English.
    jest.doMock('@/platform/locale', () => ({ deviceLanguageTags: () => ['en-CA'] }));
    jest.doMock('./frenchCatalogue', () => ({
      loadFrench: async () => {
        // Asked on every fetch rather than once at set-up, so a test can change the answer between
        // two tries.
        if (!frenchArrives()) throw new Error('The chunk could not be fetched.');
        return jest.requireActual('./catalogues/fr').fr;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules of this registry, not the test's own
    loaded = { i18n: require('./i18n'), follow: require('./followLanguage'), alertMsg };
  });
  return loaded;
}

function Pickup({ i18n }: { i18n: Loaded['i18n'] }): React.ReactNode {
  // Bound to the isolated translator, the one `followLanguage` switches; the default instance
  // would not follow it.
  const { t } = useTranslation(undefined, { i18n: i18n.i18n });
  return <Text testID="pickup">{t('common.pickup')}</Text>;
}

/**
 * Each empty async `act` flushes waiting promise callbacks and the state updates they cause.
 * Several rounds are needed because the fetch, its `then` and the redraw follow one another.
 */
async function settle() {
  // The chunk's promise, then the switch.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

describe('following the language choice', () => {
  it('starts in English without fetching French, and draws at once', () => {
    const { i18n, follow } = freshTranslator(() => true);
    follow.followLanguage(fakeStore('') as never);
    render(
      <follow.FirstLanguageGate>
        <Pickup i18n={i18n} />
      </follow.FirstLanguageGate>,
    );
    expect(screen.getByTestId('pickup')).toHaveTextContent('Pickup');
    expect(i18n.hasCatalogue('fr')).toBe(false);
  });

  it('holds the first screen until a saved French is in, so English never shows', async () => {
    const { i18n, follow } = freshTranslator(() => true);
    follow.followLanguage(fakeStore('fr') as never);
    render(
      <follow.FirstLanguageGate>
        <Pickup i18n={i18n} />
      </follow.FirstLanguageGate>,
    );
    // `followLanguage` sets the fetching flag before it returns, so the gate's first drawing is
    // already empty.
    expect(screen.queryByTestId('pickup')).toBeNull();
    await settle();
    expect(screen.getByTestId('pickup')).toHaveTextContent('Pour emporter');
  });

  it('keeps the screen drawn while French is fetched on a later switch, then redraws it in French', async () => {
    const { i18n, follow } = freshTranslator(() => true);
    const store = fakeStore('en');
    follow.followLanguage(store as never);
    render(
      <follow.FirstLanguageGate>
        <Pickup i18n={i18n} />
      </follow.FirstLanguageGate>,
    );
    act(() => store.choose('fr'));
    // The gate's `shown` stays true once set, so a later fetch does not take its children away.
    expect(screen.getByTestId('pickup')).toBeTruthy();
    await settle();
    expect(i18n.currentLanguage()).toBe('fr');
    act(() => store.choose('en'));
    // No `settle` here: the English texts are at hand, so `apply` switches within the `choose`
    // call.
    expect(i18n.currentLanguage()).toBe('en');
  });

  it('stays in English with a notice when French cannot be fetched, and asks again on the next choice', async () => {
    let online = false;
    const { i18n, follow, alertMsg } = freshTranslator(() => online);
    const store = fakeStore('fr');
    follow.followLanguage(store as never);
    render(
      <follow.FirstLanguageGate>
        <Pickup i18n={i18n} />
      </follow.FirstLanguageGate>,
    );
    await settle();
    // The first screen is drawn all the same, in English.
    expect(screen.getByTestId('pickup')).toHaveTextContent('Pickup');
    expect(alertMsg).toHaveBeenCalledWith('Error. Try again later.');
    expect(alertMsg).toHaveBeenCalledTimes(1);

    online = true;
    // The failure put `wanted` back to 'en', so 'fr' counts as a new choice and is fetched again.
    act(() => store.choose('fr'));
    await settle();
    expect(screen.getByTestId('pickup')).toHaveTextContent('Pour emporter');
    // Still the one notice from the first try, as the second fetch succeeded.
    expect(alertMsg).toHaveBeenCalledTimes(1);
  });
});
