import { useCallback, useState } from 'react';
import { AccountActions } from '../../core/account/AccountActions';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad, useMutation, useStoreChange } from '../../core/bindings';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { AppActions } from '../../core/dispatcher/AppActions';
import type { RequestBody } from '../../core/network/HTTPClient';
import { consentFields, type ConsentFields, type ModalType } from './consentRules';

const ignore = () => undefined;
const BOOTSTRAP_STORES = [BootstrapStore];

const currentFields = () => consentFields(BootstrapStore.get()?.data);

/**
 * The life of one consent modal: its fields follow the bootstrap, and it slides in with the first
 * bootstrap change after it was created (normally the answer to its own fetch).
 */
export function useConsentModal(type: ModalType) {
  const [state, setState] = useState<{ fields: ConsentFields; visibleModal: boolean }>(() => ({
    fields: currentFields(),
    visibleModal: false,
  }));

  useStoreChange(BOOTSTRAP_STORES, () => setState({ fields: currentFields(), visibleModal: true }));
  // Asked while the host's own request is being answered, the fetch takes that answer, whose
  // change has gone by: the modal then slides in with the answer it was handed.
  useLoad(() => BootstrapActions.fetch(), {
    onSuccess: () => setState({ fields: currentFields(), visibleModal: true }),
  });

  const close = useCallback(() => {
    setState((previous) => ({ ...previous, visibleModal: false }));
    AppActions.closeConsentModal(type);
  }, [type]);

  // The modal goes once the new bootstrap no longer asks, read again wherever the Worken is; a
  // failure keeps it as it was, and says so while it is there.
  const { mutate: save } = useMutation((body: RequestBody) => AccountActions.saveAccount(body), {
    onSuccess: () => void BootstrapActions.fetchAnew().catch(ignore),
  });
  const submit = useCallback(
    (body: RequestBody) => void save(body, { onError: (error) => BaseErrorHandler.handleError({ error }) }),
    [save],
  );

  return { ...state, close, submit };
}
