// Writes the display title of app.settings.json into the Android project's strings.
import { readFileSync, writeFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync('app.settings.json', 'utf8'));
const file = 'android/app/src/main/res/values/strings.xml';
const escaped = settings.title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");
const xml = readFileSync(file, 'utf8').replace(
  /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
  (_, open, close) => `${open}${escaped}${close}`,
);
writeFileSync(file, xml);
console.log(`Android app name: ${settings.title}`);
