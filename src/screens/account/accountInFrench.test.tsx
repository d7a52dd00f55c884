/*
 * Renders the account screens with the saved language set to French and checks their texts, from
 * the profile through the registration form to the login dialog. The saved state given to
 * `renderApp` decides what opens: a full profile for the profile page, the language alone for the
 * two signed-out cases. Notices are read from a spy on the toast, in the order they were raised.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateUserLanguage } from '@/core/state';
import { annsProfile, annsRegistration } from '@/testing/account';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * `as const` keeps the type at the literal 'fr' instead of widening it to string.
 */
const french = { userLanguage: 'fr' as const };

/**
 * Answers for the calls the screens make while loading. The wallet switch is on because the
 * profile test looks for the "Portefeuille" row. There is no answer for SaveCustomer, as the
 * registration test stops at the form's own checks.
 */
function backend() {
  return installFakeBackend()
    .on('GetLocationTypes', ok([{ ID: 1, Description: 'House' }]))
    .on('GetGlobalSettings', ok({ LoyaltyEnabled: false, WalletEnabled: true, QRCodeEnabled: false }))
    .on('GetBanners', ok([]))
    .on('GetData', ok([]));
}

describe('the account screens in French', () => {
  it('draws the profile in French and back in English on a switch', async () => {
    backend();
    const { store } = await renderApp({ saved: { userDetail: { ...annsProfile, ...french } }, route: 'ProfilePage' });
    await screen.findByTestId('profile-customer');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('Téléphone : 4165550100');
    for (const text of ['Commandes / Historique', 'Portefeuille', 'Supprimer le compte', 'Se déconnecter']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The switch goes through the store while the profile is on screen, so the texts must change
    // in place, without a new visit.
    await act(async () => store.dispatch(updateUserLanguage('en')));
    await waitFor(() => expect(screen.getByTestId('profile-phone')).toHaveTextContent('Phone: 4165550100'));
    expect(screen.getByText('Orders / History')).toBeTruthy();
  });

  it('labels the registration form in French and stops on its checks with French notices', async () => {
    backend();
    await renderApp({ saved: { userDetail: french }, route: 'CreateAccount', params: { pageType: 'add' } });
    await screen.findByTestId('account-register');
    for (const text of ['Courriel*', 'Confirmer le mot de passe*', 'Prénom*', 'Code postal*', 'Type d’adresse', 'Choisir…', 'Envoyer']) {
      // A text may stand in more than one place on the form, so one match or more will do.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('account-submit'));
    // The later key wins in the spread, so the confirmation becomes "other" while the remaining
    // fields keep their valid values.
    for (const [testID, text] of Object.entries({ ...annsRegistration, 'account-confirm-password': 'other' })) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    fireEvent.press(screen.getByTestId('account-submit'));
    // Each submit stops at its first failing check: the empty form reports the e-mail alone, the
    // filled one the differing passwords.
    expect(notices()).toEqual(['Entrez votre courriel', 'Les mots de passe ne correspondent pas']);

    // The address types come with "None" first, named in French.
    fireEvent.press(screen.getByTestId('account-address-type'));
    expect(await screen.findByText('Aucun')).toBeTruthy();
  });

  it('asks for the e-mail and password in French at login', async () => {
    backend();
    await renderApp({ saved: { userDetail: french } });
    fireEvent.press(await screen.findByTestId('main-login'));
    await screen.findByTestId('login-modal');
    expect(screen.getByTestId('login-email').props.placeholder).toBe('Courriel');
    expect(screen.getByTestId('login-password').props.placeholder).toBe('Mot de passe');
    expect(screen.getByTestId('login-eye').props.accessibilityLabel).toBe('Afficher le mot de passe');
    // The first submit has no e-mail and the second no password, which gives one notice each, in
    // that order.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(notices()).toEqual(['Entrez votre courriel', 'Entrez votre mot de passe']);
  });
});
