// Writes the display title of app.settings.json into the Android project's strings.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const STRINGS = 'android/app/src/main/res/values/strings.xml';

/** The text as an Android string resource holds it literally: XML's own escapes, then the resource compiler's. */
export function escapeAndroidString(text) {
  return (
    text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      // The resource compiler reads backslash escapes, drops bare double quotes and refuses a bare apostrophe.
      .replace(/\\/g, '\\\\')
      .replace(/"/g, '\\"')
      .replace(/'/g, "\\'")
      // A leading @ or ? would make the value a reference to another resource or attribute.
      .replace(/^[@?]/, '\\$&')
  );
}

/** strings.xml with the app's name set to the title. */
export function withAppName(xml, title) {
  const escaped = escapeAndroidString(title);
  // A function replacement: "$" in the title must stay literal.
  return xml.replace(/(<string name="app_name">)[^<]*(<\/string>)/, (_, open, close) => `${open}${escaped}${close}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const settings = JSON.parse(readFileSync('app.settings.json', 'utf8'));
  writeFileSync(STRINGS, withAppName(readFileSync(STRINGS, 'utf8'), settings.title));
  console.log(`Android app name: ${settings.title}`);
}
