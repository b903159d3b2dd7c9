/**
 * Types the Android string escaping and app-name replacement for TypeScript callers.
 */
export function escapeAndroidString(text: string): string;
export function withAppName(xml: string, title: string): string;
