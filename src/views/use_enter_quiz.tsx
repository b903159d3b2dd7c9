import { useRef, useState, type ComponentType } from 'react';
import { DataHolder } from '../helpers/data_holder.ts';
import { useMounted } from '../hooks/use_mounted.ts';
import { debugLog } from '../platform/debug_log.ts';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import { afterIdle, loadQuizPage } from './quiz_page_loader.ts';

const bankFailed = 'تعذر تحميل بنك الأسئلة';
const pageFailed = 'تعذر فتح المسابقة، حاول مرة أخرى';

/** What the home menu's enter button needs: a tap that opens one quiz page, whether it is on its way, and why it failed. */
export function useEnterQuiz(): { loading: boolean; failure: string | undefined; enter: () => Promise<void> } {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // A ref, not state: the second click of a burst comes before any re-render.
  const entering = useRef(false);

  // One quiz page per tap: taps while one is on its way are ignored. A failed bank or page is loaded afresh at the next tap.
  const enter = async () => {
    if (entering.current) return;
    // Drawn while the menu was idle: showing it is all the tap has to do.
    if (navigator.pushPrepared()) return setFailure(undefined);
    entering.current = true;
    setLoading(true);
    // The quiz page's code is usually there already (fetched when the menu was idle).
    const page = loadQuizPage().catch((error: unknown) => {
      debugLog('quiz not opened: the quiz page could not be loaded', error);
      return undefined;
    });
    let HomeView: ComponentType | undefined;
    let failed: string | undefined;
    try {
      await DataHolder.retry();
      HomeView = await page;
      if (!HomeView) failed = pageFailed;
    } catch (error) {
      debugLog('quiz not opened: the question bank did not load', error);
      failed = bankFailed;
    }
    if (HomeView && mounted.current) {
      // Drawn unseen first, in slices between the thread's other work, then shown: no long task
      // while the label says it is loading. The pupil is waiting: at most a short moment for it.
      if (!navigator.prepared) {
        const View = HomeView;
        navigator.prepare(() => <View />);
      }
      await afterIdle(150);
      if (mounted.current) navigator.pushPrepared();
    }
    entering.current = false;
    setLoading(false);
    setFailure(failed);
  };

  return { loading, failure, enter };
}
