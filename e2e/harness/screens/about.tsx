import { useState } from 'react';
import { useNavigator } from '../../../src/platform/navigator/navigator_host.tsx';
import { AboutOwnerView } from '../../../src/views/about_owner.tsx';

/** A plain page that opens the about screen, with a counter that must survive the trip. */
export default function AboutScreen() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ background: '#fff', color: '#000', height: '100%' }}>
      <p>صفحة سابقة</p>
      <button onClick={() => setTaps(taps + 1)}>{`نقرات ${taps}`}</button>
      <button onClick={() => navigator.push(() => <AboutOwnerView />)}>افتح</button>
    </div>
  );
}
