import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { newerBuildServed } from '../../platform/newer_build.ts';

const TEXT = { fontFamily: 'marhey', fontSize: 16, color: '#fff', textAlign: 'center' } as const;

/**
 * Takes the place of a document that cannot be shown; the top bar above stays usable. When a newer
 * build has replaced the running one (so its viewer code is gone), says so and offers the reload.
 */
export function PdfFailure() {
  const [updated, setUpdated] = useState(false);
  useEffect(() => {
    let shown = true;
    void newerBuildServed().then((newer) => shown && setUpdated(newer));
    return () => {
      shown = false;
    };
  }, []);
  if (updated)
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, paddingBlock: 4, paddingInline: 2 }}>
        <Typography sx={TEXT}>تم تحديث التطبيق</Typography>
        <Button variant="contained" onClick={() => location.reload()} sx={{ fontFamily: 'marhey', minHeight: 48 }}>
          إعادة التشغيل
        </Button>
      </Box>
    );
  return (
    <Typography role="alert" sx={{ ...TEXT, paddingBlock: 4, paddingInline: 2 }}>
      تعذر فتح الملف
    </Typography>
  );
}
