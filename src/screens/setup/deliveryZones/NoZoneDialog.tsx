import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';
import type { StoreRecord } from '@/core/backend';
import { useT } from '@/core/i18n';

interface NoZoneDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The store nearest the address, offered for pickup instead. */
  nearest?: StoreRecord | null;
  onPickup?: (store: StoreRecord) => void;
}

/**
 * Raised when no delivery zone holds the address. The address was found, only
 * not served: saying it "could not be found" sent customers retyping it, so it
 * says the address is outside the area and offers the nearest store for pickup.
 */
export function NoZoneDialog({ visible, onClose, nearest, onPickup }: NoZoneDialogProps) {
  const t = useT();
  const offer = nearest && onPickup ? nearest : null;
  return (
    <ConfirmModal
      modalVisible={visible}
      title={t('setup.noZoneTitle')}
      message={offer ? t('setup.outsideAreaPickupAt', { name: offer.StoreName, address: offer.Address }) : t('setup.outsideArea')}
      cancelText={offer ? t('setup.ok') : ''}
      submitText={offer ? t('setup.pickupHere') : t('setup.ok')}
      closeModal={onClose}
      onSubmit={offer ? () => onPickup?.(offer) : onClose}
      testID="no-zone-dialog"
    />
  );
}
