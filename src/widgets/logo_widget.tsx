import { appSettings } from '../app_settings.ts';
import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { assetUrl } from '../platform/assets.ts';
import { OvalImage } from './oval_image.tsx';

/** The round logo, a third of the screen's width across. */
export function LogoWidget() {
  const width = useScreenWidth();
  return <OvalImage path={assetUrl('assets/images/ic_logo.png')} size={width / 3} label={appSettings.title} />;
}
