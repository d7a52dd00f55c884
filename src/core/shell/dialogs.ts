// The landing screen's account dialogs (on the web they come with the account screens' chunk).
export { default as LoginModal } from '../../screens/account/LoginModal/LoginModal';
export { default as ResetPasswordModal } from '../../screens/account/ResetPasswordModal/ResetPasswordModal';
