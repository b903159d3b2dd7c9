import { useEffect } from 'react';
import { useMounted } from '../hooks/use_mounted.ts';
import { debugLog } from '../platform/debug_log.ts';
import { useCubit } from '../state/cubit_provider.tsx';
import { HomeCubit } from '../state/home/home_cubit.ts';
import { PdfCubit } from '../state/pdf/pdf_cubit.ts';
import { AppRoot } from './app_root/app_root.tsx';

/** The first screen: starts the home and document holders and shows the home menu. */
export function LoaderView() {
  const home = useCubit(HomeCubit);
  const pdfs = useCubit(PdfCubit);
  const mounted = useMounted();

  useEffect(() => {
    const loadData = async () => {
      if (!mounted.current) return;
      await home.init();
      if (!mounted.current) return;
      await pdfs.init();
    };
    // A catalogue that cannot be read leaves the menu on its background; only the log hears of it.
    loadData().catch((error: unknown) => debugLog('documents could not be listed', error));
  }, [home, pdfs, mounted]);

  return <AppRoot />;
}
