import type { ReactNode } from 'react';
import { Manager } from '../../core/i18n/Manager';
import { MVCelebrationAlert } from './MVCelebrationAlert';
import { MVModal, type MVModalProps } from './MVModal';
import { useOneTimeVisibility } from './useOneTimeVisibility';

// Also the label of the REST client's notice alerts, read as "AutoShowModal.cta_button_label".
const i18n = Manager.key('AutoShowModal', { cta_button_label: 'Got it' });

export type AutoShowModalProps = Omit<MVModalProps, 'show' | 'onModalClosePress' | 'onPressCTA' | 'ctaLabel'> & {
  cacheKey: string;
  onModalShow?: () => void;
  onModalClose?: () => void;
  onPressCTA?: () => void;
  children?: ReactNode;
  title?: string;
  ctaLabel?: string;
  cancelLabel?: string;
  /** Shown as the celebration alert instead of the full-screen modal. */
  useAlert?: boolean;
};

const scrollViewProps = {
  bounces: false,
  style: { flex: 1 },
  contentContainerStyle: { padding: 24, paddingTop: 16, flexGrow: 1 },
};

/** A message shown once per device under `cacheKey`, until its first dismissal by any control. */
export function AutoShowModal({
  cacheKey,
  onModalShow,
  onModalClose,
  onPressCTA,
  children,
  title,
  ctaLabel,
  cancelLabel,
  useAlert = false,
  ...modalProps
}: AutoShowModalProps) {
  const { visible, dismissView } = useOneTimeVisibility(cacheKey, onModalShow, onModalClose);

  if (useAlert) {
    return (
      <MVCelebrationAlert
        show={visible}
        title={title}
        ctaLabel={ctaLabel}
        cancelLabel={cancelLabel}
        onClose={dismissView}
        onPressCTA={() => {
          dismissView();
          onPressCTA?.();
        }}
      >
        {children}
      </MVCelebrationAlert>
    );
  }

  // The call to action has no action of its own here: like the close icon, it dismisses.
  return (
    <MVModal
      {...modalProps}
      show={visible}
      onModalClosePress={dismissView}
      ctaLabel={ctaLabel || i18n.t('cta_button_label')}
      scrollViewProps={scrollViewProps}
    >
      {children}
    </MVModal>
  );
}

export default AutoShowModal;
