import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';
import { useLanguage, useT } from '@/core/i18n';
import { showOrderDate, showSlotTime } from '@/core/i18n/format';

import type { AddressChangeMoves } from './locationSetup';

interface AddressChangeDialogProps {
  /** What the change moves, with the store it moves to; null keeps the dialog closed. */
  change: { moves: AddressChangeMoves; toStore: string } | null;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Said before the checkout's new address moves the cart to another store or its order time. */
export function AddressChangeDialog({ change, onConfirm, onCancel }: AddressChangeDialogProps) {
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
