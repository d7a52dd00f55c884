// The account screens: the account form, the profile, and the login and reset dialogs.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import CreateAccountScreen from '@/screens/account/CreateAccount/CreateAccount';
import ProfileScreen from '@/screens/account/Profile/Profile';

import { guarded } from '../ErrorBoundary';

export const CreateAccount = guarded('account', CreateAccountScreen);
export const Profile = guarded('account', ProfileScreen);
export { default as LoginModal } from '@/screens/account/LoginModal/LoginModal';
export { default as ResetPasswordModal } from '@/screens/account/ResetPasswordModal/ResetPasswordModal';
