import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One headed part of the report; `count` follows the title when given. */
export function ReportSection(props: { title: string; count?: number; children?: ReactNode }) {
  return (
    <Box component="section" sx={{ my: 2 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {props.count === undefined ? props.title : `${props.title}: ${props.count}`}
      </Typography>
      {props.children}
    </Box>
  );
}
