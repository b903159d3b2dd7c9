import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/** An underlined white text that acts as a button, on the purple of the result and review screens. */
export function TextLink(props: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={props.onTap} sx={{ minHeight: 44, paddingInline: '16px', borderRadius: 1 }}>
      <Typography sx={{ fontFamily: 'marhey', fontSize: 16, color: '#fff', textDecoration: 'underline', textUnderlineOffset: '6px' }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}
