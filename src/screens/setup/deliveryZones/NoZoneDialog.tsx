import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';

const NO_ZONE_TITLE = 'Sorry!';
const NO_ZONE_MESSAGE = 'We could not find the address for Delivery, Please call the store to confirm or select the Store for Pickup!';

/** Raised when no delivery zone holds the address; "Ok" and the backdrop both close it. */
export function NoZoneDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ConfirmModal
      modalVisible={visible}
      title={NO_ZONE_TITLE}
      message={NO_ZONE_MESSAGE}
      cancelText=""
      submitText="Ok"
      closeModal={onClose}
      onSubmit={onClose}
      testID="no-zone-dialog"
    />
  );
}
