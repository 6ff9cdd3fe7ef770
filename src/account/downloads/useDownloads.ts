/*
 * Joins the shared list request to the downloads call for the current customer, and gives the page
 * a way to open a file outside the app.
 */
import { useServices } from '../../core/services/AppServicesContext';
import { customerDownloads } from '../../store_api';
import { useAppState } from '../../core/state/AppStateContext';
import { useListRequest } from '../orders/useListRequest';

export function useDownloads() {
  const { customerData } = useAppState().state.config;
  const { api, platform } = useServices();
  const list = useListRequest({
    send: () => customerDownloads(api, customerData),
  });
  return {
    items: list.items,
    loading: list.loading,
    failure: list.failure,
    retry: list.reload,
    open: (url: string | null) => {
      // The result is dropped with void, so the page does not wait for the browser to open.
      if (url !== null) void platform.systemBrowser.open(url);
    },
  };
}
