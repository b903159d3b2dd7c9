import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One headed part of the report, folded until the teacher opens it; `count` follows the title when given. */
export function ReportSection(props: { title: string; count?: number; children?: ReactNode }) {
  return (
    <Box
      component="details"
      sx={{
        my: 1,
        borderBlockEnd: '1px solid rgba(255, 255, 255, 0.2)',
        '& > summary': { cursor: 'pointer', py: 1, listStylePosition: 'inside' },
        '& > summary:focus-visible': { outline: '3px solid #fff', outlineOffset: 2 },
      }}
    >
      <summary>
        <Typography component="h2" variant="h6" sx={{ display: 'inline', fontWeight: 700 }}>
          {props.count === undefined ? props.title : `${props.title}: ${props.count}`}
        </Typography>
      </summary>
      <Box sx={{ pb: 2 }}>{props.children}</Box>
    </Box>
  );
}
