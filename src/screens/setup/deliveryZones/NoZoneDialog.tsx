import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';
import { useT } from '@/core/i18n';

/** Raised when no delivery zone holds the address; "Ok" and the backdrop both close it. */
export function NoZoneDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <ConfirmModal
      modalVisible={visible}
      title={t('setup.noZoneTitle')}
      message={t('setup.noZoneMessage')}
      cancelText=""
      submitText={t('setup.ok')}
      closeModal={onClose}
      onSubmit={onClose}
      testID="no-zone-dialog"
    />
  );
}
