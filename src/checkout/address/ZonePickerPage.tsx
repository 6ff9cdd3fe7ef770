/*
 * Finds the country from the route's page name and id and the checkout config, lists its zones
 * that match the search, and hands the tapped one to pickState before going back.
 */
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { OTHER_STATE, zonePickerCountry, zonePickerRows, type PickerPage } from '../countries';
import { pickState } from './pickerChoices';
import { PickerList } from './PickerList';
import { shownText } from '../../core/html/shownText';

/** The zone picker: the states of the address's country, or "other" for a country without. */
export function ZonePickerPage() {
  const { page = '', id = '' } = useParams();
  const { store } = useServices();
  const t = useTranslate();
  const nav = useAppNavigation();
  const [search, setSearch] = useState('');
  const config = store.getState().config;
  // The id is the code that zonePickerPath wrote, or the text "null" for the shipping page and for
  // an address without a country.
  const country = zonePickerCountry(page as PickerPage, config, id);
  // OTHER_STATE is itself a string, so it can be the key; it has to be told apart before value or
  // name is read.
  const rows = zonePickerRows(country, search).map((choice) => ({
    key: choice === OTHER_STATE ? OTHER_STATE : choice.value,
    label: choice === OTHER_STATE ? t('other') : shownText(choice.name),
    onPick: () => {
      pickState(store.getState().config, page, choice);
      nav.back();
    },
  }));
  return <PickerList title={t('Select Zone')} rows={rows} onSearch={setSearch} />;
}
