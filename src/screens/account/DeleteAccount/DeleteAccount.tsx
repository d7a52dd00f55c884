import { colors } from '@/components/theme';
import { DELETE_ACCOUNT_URL } from '@/core/backend/config';

import { InfoPage } from '../InfoPage/InfoPage';
import { DELETE_ACCOUNT_SCRIPT } from '../InfoPage/pageScripts';

/** The chain's own account deletion page; the app passes it nothing about the customer. */
export default function DeleteAccount() {
  return <InfoPage url={DELETE_ACCOUNT_URL} barColor={colors.brandStrong} script={DELETE_ACCOUNT_SCRIPT} testID="delete-account" />;
}
