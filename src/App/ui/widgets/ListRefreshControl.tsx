import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A list's pull-to-refresh: the platform's own control on a phone. */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}

export default ListRefreshControl;
