import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { navy } from '../widgets/palette.ts';

const circleColour = '#585B90';

/** A circle placed by alignment inside its panel: −1 and +1 are the panel's edges, left to right and top to bottom. */
function Circle(props: { radius: number; x: number; y: number }) {
  const size = 2 * props.radius;
  // Physical left/top on purpose: the placement does not follow the reading direction.
  // Percentages of the panel's own size let the circle follow it without measuring.
  return (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: circleColour,
        left: `calc((100% - ${size}px) * ${(props.x + 1) / 2})`,
        top: `calc((100% - ${size}px) * ${(props.y + 1) / 2})`,
      }}
    />
  );
}

/** The question screen's backdrop: a navy panel with three circles over the top two sevenths; the rest left clear. */
export function BackgroundLayer2() {
  const width = useScreenWidth();
  return (
    <div data-testid="background-layer-2" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="background-panel"
        style={{
          flex: 2,
          position: 'relative',
          overflow: 'hidden',
          background: navy,
          borderEndStartRadius: 40,
          borderEndEndRadius: 40,
        }}
      >
        <Circle radius={width / 6} x={-1.3} y={-1.3} />
        <Circle radius={width / 9} x={1.1} y={-0.5} />
        <Circle radius={width / 15} x={-0.9} y={0.9} />
      </div>
      <div style={{ flex: 5 }} />
    </div>
  );
}
