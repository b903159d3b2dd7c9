import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';

/** A plain table with real column headers; `label` names it for screen readers. */
export function FaultTable(props: { label: string; headers: readonly string[]; rows: readonly (readonly (string | number)[])[] }) {
  return (
    <Table size="small" aria-label={props.label} sx={{ my: 1, '& td, & th': { textAlign: 'start', overflowWrap: 'anywhere' } }}>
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
        {props.rows.map((row, r) => (
          <TableRow key={r}>
            {row.map((cell, c) => (
              <TableCell key={c}>{cell}</TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
