import { accountOperations } from './account';
import { cartOperations } from './cart';
import { chainOperations } from './chain';
import { checkoutOperations } from './checkout';
import { menuOperations } from './menu';
import { keptOrderReplies, orderOperations } from './orders';
import type { Operation } from './registry';
import { storeOperations } from './stores';
import { walletOperations } from './wallet';
import type { OperationName } from '../../contract';
import { failure } from '../lib/envelope';

export const OPERATIONS = {
  ...chainOperations,
  ...accountOperations,
  ...storeOperations,
  ...menuOperations,
  ...cartOperations,
  ...checkoutOperations,
  ...walletOperations,
  ...orderOperations,
} satisfies { [N in OperationName]: Operation<N> };

/** What the service's operation `N` answers when it does not refuse, as its code types it. */
export type ServiceReply<N extends OperationName> = (typeof OPERATIONS)[N] extends Operation<N, infer A> ? Awaited<A> : never;

/** Operations whose replies may be kept, each with the version of what it reads (undefined: do not keep). */
export const KEPT_REPLIES = keptOrderReplies;

/** How a refusal reads for operations whose reply is not the usual envelope. */
const FAILURE_SHAPES: Record<string, (message: string) => unknown> = {
  // Here `hasError` is the boolean true; the two shapes below use the number 1.
  GetLoyaltyDetails: (message) => ({ hasError: true, ErrorMessage: message, Message: message }),
  AddFunds: (message) => ({ PaymentID: '-1', Message: message, hasError: 1 }),
  GetQRCode: (message) => ({ ID: '', hasError: 1, Message: message }),
};

export function failureFor(operation: string, message: string): unknown {
  return (FAILURE_SHAPES[operation] ?? failure)(message);
}
