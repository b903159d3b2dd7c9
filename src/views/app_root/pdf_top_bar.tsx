import ArrowForward from '@mui/icons-material/ArrowForward';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';
import { canZoomIn, canZoomOut, zoomIn, zoomOut } from '../../platform/pdf/zoom.ts';

// 24-pixel icons in a 44-pixel square: a fingertip's reach.
const TARGET = { width: 44, height: 44 };

interface Props {
  title: string;
  titleId: string;
  zoom: number;
  /** False while there is no document to zoom. */
  canZoom: boolean;
  onZoom: (zoom: number) => void;
  onBack: () => void;
}

/** The viewer's bar: back arrow and title at the right-hand end, the zoom buttons at the other. */
export function PdfTopBar(props: Props) {
  const { zoom, canZoom, onZoom } = props;
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5 }}>
        {/* Icons are not mirrored: in right to left, "back" points right. */}
        <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={props.onBack} sx={TARGET}>
          <ArrowForward />
        </IconButton>
        <ScreenHeading id={props.titleId} variant="h6" noWrap sx={{ flex: 1, marginInlineStart: 1 }}>
          {props.title}
        </ScreenHeading>
        <IconButton
          color="inherit"
          aria-label="تكبير"
          disabled={!canZoom || !canZoomIn(zoom)}
          onClick={() => onZoom(zoomIn(zoom))}
          sx={TARGET}
        >
          <ZoomIn />
        </IconButton>
        <IconButton
          edge="end"
          color="inherit"
          aria-label="تصغير"
          disabled={!canZoom || !canZoomOut(zoom)}
          onClick={() => onZoom(zoomOut(zoom))}
          sx={TARGET}
        >
          <ZoomOut />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
