export * from './countryTable';
export * from './pickerRules';
