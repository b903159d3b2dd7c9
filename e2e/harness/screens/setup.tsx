import { useEffect } from 'react';
import { DataHolder } from '../../../src/helpers/data_holder.ts';
import { useNavigator } from '../../../src/platform/navigator/navigator_host.tsx';
import { useCubit } from '../../../src/state/cubit_provider.tsx';
import { HomeCubit } from '../../../src/state/home/home_cubit.ts';
import { HomeView } from '../../../src/views/home_view.tsx';

/** A plain first page that opens the quiz page once the packed bank has loaded, as the home menu does. */
export default function SetupScreen() {
  const navigator = useNavigator();
  const home = useCubit(HomeCubit);
  useEffect(() => void home.init(), [home]);
  const open = async () => {
    await DataHolder.questions;
    navigator.push(() => <HomeView />);
  };
  return (
    <div style={{ background: '#fff', color: '#000', height: '100%' }}>
      <p>الصفحة الأولى</p>
      <button onClick={() => void open()}>افتح المسابقة</button>
    </div>
  );
}
