/** The process-wide locale of date and number formatting; start-up sets it once. */
export let defaultLocale = 'en';

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}
