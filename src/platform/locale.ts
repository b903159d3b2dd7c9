let defaultLocale = 'en';

/** Sets the process-wide locale of date and number formatting. */
export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}

/** A number in the default locale (Arabic-Indic digits under "ar"); counters use plain digits instead. */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat(defaultLocale).format(value);
}
