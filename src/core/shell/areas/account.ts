// The account screens: the account form, the profile, and the login and reset dialogs.
// One chunk of the web build, fetched when the first of them is shown.
export { default as CreateAccount } from '@/screens/account/CreateAccount/CreateAccount';
export { default as Profile } from '@/screens/account/Profile/Profile';
export { default as LoginModal } from '@/screens/account/LoginModal/LoginModal';
export { default as ResetPasswordModal } from '@/screens/account/ResetPasswordModal/ResetPasswordModal';
