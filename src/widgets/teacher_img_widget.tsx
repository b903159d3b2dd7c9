import { appSettings } from '../app_settings.ts';
import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { assetUrl } from '../platform/assets.ts';
import { OvalImage } from './oval_image.tsx';

/** The teacher's round picture on the home menu, a third of the screen's width across. */
export function TeacherImage() {
  const width = useScreenWidth();
  return <OvalImage path={assetUrl('assets/images/author.jpg')} size={width / 3} label={appSettings.teacherName} />;
}
