/*
 * Turns the search text into country rows for PickerList; a tap hands the country to pickCountry
 * under the route's page name and then navigates back.
 */
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { searchCountries } from '../countries';
import { pickCountry } from './pickerChoices';
import { PickerList } from './PickerList';
import { shownText } from '../../core/html/shownText';

/** The country picker: the chosen country goes back to the page that opened it. */
export function CountryPickerPage() {
  const { page = '' } = useParams();
  const { store } = useServices();
  const t = useTranslate();
  const nav = useAppNavigation();
  const [search, setSearch] = useState('');
  const rows = searchCountries(search).map((country) => ({
    key: country.value,
    label: shownText(country.name),
    onPick: () => {
      // The config is read from the store at the tap, not at render, so the choice goes to the
      // config the store holds then.
      pickCountry(store.getState().config, page, country);
      nav.back();
    },
  }));
  return <PickerList title={t('Select Country')} rows={rows} onSearch={setSearch} focus />;
}
