import { appSettings } from '../../app_settings.ts';

/** The credits: who prepared the material. */
export function TextWidgets() {
  return (
    <div className="menu-credits">
      <p>من إعداد</p>
      <p>{appSettings.teacherName}</p>
    </div>
  );
}
