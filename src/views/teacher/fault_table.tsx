import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';

/** Rows shown at first and added by each "more": 100,000 table rows at once froze the page for seconds. */
const TABLE_PAGE = 200;

/** A plain table with real column headers; `label` names it for screen readers. Long ones show a page at a time. */
export function FaultTable(props: { label: string; headers: readonly string[]; rows: readonly (readonly ReactNode[])[] }) {
  const [shown, setShown] = useState(TABLE_PAGE);
  const rows = props.rows.length > shown ? props.rows.slice(0, shown) : props.rows;
  return (
    <>
      <Table size="small" aria-label={props.label} sx={{ my: 1, '& td, & th': { textAlign: 'start', overflowWrap: 'break-word' } }}>
        <TableHead>
          <TableRow>
            {props.headers.map((header) => (
              <TableCell key={header} scope="col" sx={{ fontWeight: 700 }}>
                {header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, r) => (
            <TableRow key={r}>
              {row.map((cell, c) => (
                <TableCell key={c}>{cell}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
      {rows.length < props.rows.length && (
        <Typography component="div" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
          يظهر {rows.length} من {props.rows.length}
          <Button variant="outlined" onClick={() => setShown((n) => n + TABLE_PAGE)}>
            اعرض المزيد
          </Button>
        </Typography>
      )}
    </>
  );
}
