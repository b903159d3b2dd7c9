/*
 * Renders texts from `appSettings` in a column sized from the screen width, keeping no state of
 * its own; the button hands the page address to `openExternalLink` without waiting for the result.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appSettings } from '../../app_settings.ts';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { openExternalLink } from '../../platform/links.ts';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { whitePanelSx } from '../../widgets/box_container.tsx';
import { getInfoUnit } from './info_unit.tsx';

/** The white panel with the motto, the teacher's contact lines and the link to his page. */
export function InfoBoxWidget() {
  // The motto takes the width less 80, the same deduction the contact lines make: at 400 it gets
  // 320, and each line splits that into 120 and 200. Change both together.
  const width = useScreenWidth();
  return (
    <Box sx={{ ...whitePanelSx, alignSelf: 'stretch', gap: '16px' }}>
      <Typography sx={{ width: width - 80, fontSize: 16, color: '#000' }}>
        {`متع عقلك .. عندما يكون تعلم اللغة العربية متعة مع الأستاذ ${appSettings.teacherName}`}
      </Typography>
      {getInfoUnit('العنوان :', appSettings.city)}
      {getInfoUnit('رقم الهاتف :', appSettings.phone)}
      {getInfoUnit('البريد الالكتروني :', appSettings.email)}
      <Box sx={{ height: 50, marginBlockStart: '16px', display: 'flex' }}>
        <ButtonWidget label="تابعنا على الفيسبوك" onTap={() => void openExternalLink(appSettings.socialPage)} />
      </Box>
    </Box>
  );
}

// Runs once on import; the function calls no hook itself, so it can be called outside a render.
InfoBoxWidget.getInfoUnit = getInfoUnit;
