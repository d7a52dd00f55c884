import { Placeholder } from '../../../core/shell/Placeholder';

export default function LoyaltyTransactions() {
  return <Placeholder name="LoyaltyTransactions" />;
}
