/** The purple page background behind most screens. */
export function BackgroundLayer() {
  return (
    <div
      data-testid="background-layer"
      style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, #6E34EA, #6E34EA)' }}
    />
  );
}
