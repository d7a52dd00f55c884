import { useState } from 'react';

import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';
import type { StoreRecord } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { showOrderDate, showSlotTime } from '@/core/i18n/format';
import { useAppSelector } from '@/core/state';

import { addressChangeMoves, type AddressChangeMoves } from './locationSetup';

interface AddressChangeDialogProps {
  /** What the change moves, with the store it moves to; null keeps the dialog closed. */
  change: { moves: AddressChangeMoves; toStore: string } | null;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Said before the checkout's new address moves the cart to another store or its order time. */
function AddressChangeDialog({ change, onConfirm, onCancel }: AddressChangeDialogProps) {
  const t = useT();
  const language = useLanguage();
  const lines: string[] = [];
  if (change?.moves.fromStore != null) lines.push(t('setup.addressMovesStore', { from: change.moves.fromStore, to: change.toStore }));
  if (change?.moves.orderTime) {
    const { date, time } = change.moves.orderTime;
    lines.push(t('setup.addressMovesTime', { date: showOrderDate(date, language), time: showSlotTime(time, language) }));
  }
  return (
    <ConfirmModal
      modalVisible={change !== null}
      title={t('setup.addressChangeTitle')}
      message={lines.join('\n\n')}
      cancelText={t('common.cancel')}
      submitText={t('setup.addressChangeGo')}
      closeModal={onCancel}
      onSubmit={onConfirm}
      testID="address-change-dialog"
    />
  );
}

/**
 * The checkout's address change through the store chosen: `save` at once when
 * nothing moves, otherwise once the customer agrees in the dialog.
 */
export function useConfirmedAddressChange(save: (record: StoreRecord) => void) {
  const user = useAppSelector((s) => s.userDetail);
  const currentStore = useAppSelector((s) => s.storeDetail.storeData);
  const [pending, setPending] = useState<{ record: StoreRecord; moves: AddressChangeMoves } | null>(null);
  const request = (record: StoreRecord) => {
    const moves = addressChangeMoves(currentStore, record, user);
    if (moves) setPending({ record, moves });
    else save(record);
  };
  const confirm = () => {
    if (!pending) return;
    setPending(null);
    save(pending.record);
  };
  const dialog = (
    <AddressChangeDialog
      change={pending && { moves: pending.moves, toStore: pending.record.StoreName }}
      onCancel={() => setPending(null)}
      onConfirm={confirm}
    />
  );
  return { request, dialog };
}
