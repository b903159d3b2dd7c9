/** A packed picture scaled to the width of a square box and clipped to the circle inscribed in it; without `label` it is decoration. */
export function OvalImage(props: { path: string; size: number; label?: string }) {
  return (
    <div
      role={props.label === undefined ? undefined : 'img'}
      aria-label={props.label}
      style={{ position: 'relative', flexShrink: 0, width: props.size, height: props.size, borderRadius: '50%', overflow: 'hidden' }}
    >
      {/* Scaled to the width and centred vertically: a tall picture loses what lies above and below the circle. */}
      <img
        src={props.path}
        alt=""
        draggable={false}
        style={{ position: 'absolute', insetInlineStart: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' }}
      />
    </div>
  );
}
