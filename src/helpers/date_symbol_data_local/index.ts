export { DateSymbolRecord } from './date_symbol_record';
export { dateTimeSymbolMap, type DateSymbolTable } from './date_time_symbol_map';
export { dateTimePatternMap, type DatePatternRow, type DatePatternTable } from './date_time_pattern_map';
export { initializeDateFormatting } from './initialize_date_formatting';
export { loadAllDateLocales, loadDateLocale } from './date_locale_store';
