import { memo, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { appSettings } from '../../app_settings.ts';
import { AudioHelper } from '../../helpers/audio_helper.ts';
import { DataHolder } from '../../helpers/data_holder.ts';
import { useMounted } from '../../hooks/use_mounted.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { debugLog } from '../../platform/debug_log.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit, useCubitState } from '../../state/cubit_provider.tsx';
import { PdfCubit } from '../../state/pdf/pdf_cubit.ts';
import { PdfInitial } from '../../state/pdf/pdf_state.ts';
import { Gap } from '../../widgets/gap.tsx';
import { loadQuizPage, prefetchQuizPageWhenIdle } from '../quiz_page_loader.ts';
import { DocumentList } from './document_list.tsx';
import { MuteToggle } from './mute_toggle.tsx';
import { RippleButton } from './ripple_button.tsx';
import { TeacherPicture } from './teacher_picture.tsx';
import { TextWidgets } from './text_widgets.tsx';

// What no tap on the menu changes: the button's label and the sound switch redraw without them.
const Background = memo(BackgroundLayer);
const Teacher = memo(TeacherPicture);
const Credits = memo(TextWidgets);
const Documents = memo(DocumentList);

/** The home menu: sound switch, the teacher, the title, the way into the quiz and the documents. */
export function AppRoot() {
  const state = useCubitState(useCubit(PdfCubit));
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, not state: the second click of a burst comes before any re-render.
  const entering = useRef(false);
  const [, rebuild] = useState(0);
  // Unknown in the menu built beforehand and while the app takes it over, then the stored value.
  const muted = useSyncExternalStore(noChange, storedMuted, unread);

  const toggleSound = () => {
    if (muted === undefined) return;
    void AudioHelper.setAudioState(!muted);
    rebuild((n) => n + 1);
  };

  // One quiz page per tap: taps while one is on its way are ignored. A failed bank is loaded afresh.
  const enterQuiz = async () => {
    if (entering.current) return;
    entering.current = true;
    setLoading(true);
    // The quiz page's code is usually there already (fetched when the menu was idle).
    const page = loadQuizPage().catch((error: unknown) => {
      debugLog('quiz not opened: the quiz page could not be loaded', error);
      return undefined;
    });
    let HomeView: ComponentType | undefined;
    try {
      await DataHolder.retry();
      HomeView = await page;
    } catch (error) {
      debugLog('quiz not opened: the question bank did not load', error);
      setFailed(true);
      return;
    } finally {
      entering.current = false;
      setLoading(false);
    }
    setFailed(false);
    if (HomeView && mounted.current) navigator.push(() => <HomeView />);
  };

  const shown = state instanceof PdfInitial;
  // Once the menu is up, the quiz page is fetched in a quiet moment so that a tap opens it at once.
  useEffect(() => (shown ? prefetchQuizPageWhenIdle() : undefined), [shown]);

  if (!(state instanceof PdfInitial)) return <BackgroundLayer />;
  return (
    <div className="menu">
      <Background />
      <div className="menu-column">
        <div className="menu-items">
          <MuteToggle muted={muted} onTap={toggleSound} />
          <div className="menu-grow" />
          <Teacher />
          <Gap height={24} />
          <p className="menu-title">{appSettings.title}</p>
          <Gap height={24} />
          <Credits />
          <div className="menu-alert-slot">{failed && <p role="alert">تعذر تحميل بنك الأسئلة</p>}</div>
          <RippleButton className="menu-enter" onClick={() => void enterQuiz()}>
            {loading ? 'جار التحميل...' : 'ادخل إلى صفحة المسابقة'}
          </RippleButton>
          <Gap height={16} />
          {state.pdfs.length > 0 && <Documents pdfs={state.pdfs} />}
          <Gap height={16} />
        </div>
      </div>
    </div>
  );
}

// The setting changes only by the menu's own tap, which redraws the menu itself.
const noChange = () => () => undefined;
const unread = () => undefined;
const storedMuted = () => AudioHelper.isDisabledAudio();
