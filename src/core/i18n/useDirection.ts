import { useAppState } from '../state/AppStateContext';
import type { TextDirection } from './direction';

/**
 * The app's text direction. Sliders are told it: they read it from the page only once, as they
 * start, and a slider started before its page is in place would take left to right.
 */
export function useDirection(): TextDirection {
  const { state } = useAppState();
  return state.config.appDirection === 'rtl' ? 'rtl' : 'ltr';
}
