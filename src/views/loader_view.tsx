import { useEffect } from 'react';
import { useMounted } from '../hooks/use_mounted.ts';
import { HomeCubit } from '../state/home/home_cubit.ts';
import { useCubit } from '../state/cubit_provider.tsx';
import { AppRoot } from './app_root/app_root.tsx';

/** The first screen: starts the home holder and shows the home menu. */
export function LoaderView() {
  const home = useCubit(HomeCubit);
  const mounted = useMounted();

  useEffect(() => {
    const loadData = async () => {
      if (!mounted.current) return;
      await home.init();
    };
    void loadData();
  }, [home, mounted]);

  return <AppRoot />;
}
