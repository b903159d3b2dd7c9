/*
 * Gives the navigator a stack to work on: a page can push another one deeper or a dialog, and
 * close pops through the same navigator.
 */
import Dialog from '@mui/material/DialogContent';
import { useState } from 'react';
import { useNavigator } from '../../../src/platform/navigator/navigator_host.tsx';

function Page(props: { depth: number }) {
  const navigator = useNavigator();
  // State of this page instance: a count still shown after returning from a deeper page means it
  // stayed mounted.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ background: '#fff', color: '#000', height: '100%' }}>
      <p>{`page ${props.depth}`}</p>
      <button onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>
      <button onClick={() => navigator.push(() => <Page depth={props.depth + 1} />)}>open page</button>
      <button onClick={() => navigator.push(() => <Dialog style={{ background: '#fff', color: '#000' }}>a dialog</Dialog>, 'dialog')}>
        open dialog
      </button>
      <button onClick={() => navigator.pop()}>close</button>
    </div>
  );
}

/** A stack of numbered pages and a dialog, for the back action. */
export default function NavigatorScreen() {
  return <Page depth={0} />;
}
