/** An empty first screen, for tests of the platform layer. */
export default function Blank() {
  return <p>blank</p>;
}
