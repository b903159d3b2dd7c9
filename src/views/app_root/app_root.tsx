import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { AudioHelper } from '../../helpers/audio_helper.ts';
import { DataHolder } from '../../helpers/data_holder.ts';
import { useMounted } from '../../hooks/use_mounted.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { debugLog } from '../../platform/debug_log.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit, useCubitState } from '../../state/cubit_provider.tsx';
import { PdfCubit } from '../../state/pdf/pdf_cubit.ts';
import { PdfInitial } from '../../state/pdf/pdf_state.ts';
import { AppNameWidget } from '../../widgets/app_name_widget.tsx';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { Gap } from '../../widgets/gap.tsx';
import { ScreenColumn } from '../../widgets/screen_column.tsx';
import { TeacherImage } from '../../widgets/teacher_img_widget.tsx';
import { loadQuizPage, prefetchQuizPageWhenIdle } from '../quiz_page_loader.ts';
import { DocumentList } from './document_list.tsx';
import { MuteToggle } from './mute_toggle.tsx';
import { TextWidgets } from './text_widgets.tsx';

// What no tap on the menu changes: the button's label and the sound switch redraw without them.
const Background = memo(BackgroundLayer);
const Teacher = memo(TeacherImage);
const Title = memo(AppNameWidget);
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
  const muted = AudioHelper.isDisabledAudio();

  const toggleSound = () => {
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
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Background />
      <ScreenColumn place="top">
        <MuteToggle onTap={toggleSound} />
        <Box sx={{ flexGrow: 1 }} />
        <Teacher />
        <Gap height={24} />
        <Title />
        <Gap height={24} />
        <Credits />
        {/* The line sits at the foot of the gap, so nothing moves when it appears. */}
        <Box sx={{ height: 96, flexShrink: 0, display: 'flex', alignItems: 'flex-end', paddingBlockEnd: '8px', boxSizing: 'border-box' }}>
          {failed && (
            <Typography role="alert" sx={{ fontFamily: 'marhey', fontSize: 14, color: '#fff', textAlign: 'center', width: '100%' }}>
              تعذر تحميل بنك الأسئلة
            </Typography>
          )}
        </Box>
        <ButtonWidget label={loading ? 'جار التحميل...' : 'ادخل إلى صفحة المسابقة'} onTap={() => void enterQuiz()} />
        <Gap height={16} />
        {state.pdfs.length > 0 && <Documents pdfs={state.pdfs} />}
        <Gap height={16} />
      </ScreenColumn>
    </Box>
  );
}
