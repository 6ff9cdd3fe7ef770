import { useCallback } from 'react';
import { useAppState } from '../state/AppStateContext';
import { translate } from './dictionaries';

/** The text of a key in the active dictionary; a missing key shows no text. */
export function useTranslate(): (key: string) => string {
  const dictionary = useAppState().state.config.languageJson;
  return useCallback((key: string) => translate(dictionary, key), [dictionary]);
}
