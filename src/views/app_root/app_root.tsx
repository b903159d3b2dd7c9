import Box from '@mui/material/Box';
import { useState } from 'react';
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
import { HomeView } from '../home_view.tsx';
import { DocumentList } from './document_list.tsx';
import { MuteToggle } from './mute_toggle.tsx';
import { TextWidgets } from './text_widgets.tsx';

/** The home menu: sound switch, the teacher, the title, the way into the quiz and the documents. */
export function AppRoot() {
  const state = useCubitState(useCubit(PdfCubit));
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useState(0);
  const muted = AudioHelper.isDisabledAudio();

  const toggleSound = () => {
    void AudioHelper.setAudioState(!muted);
    rebuild((n) => n + 1);
  };

  const enterQuiz = async () => {
    setLoading(true);
    try {
      await DataHolder.questions;
    } catch (error) {
      // The bank did not load: the button keeps its waiting label and nothing opens.
      debugLog('quiz not opened: the question bank did not load', error);
      return;
    }
    setLoading(false);
    if (mounted.current) navigator.push(() => <HomeView />);
  };

  if (!(state instanceof PdfInitial)) return <BackgroundLayer />;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <ScreenColumn place="top">
        <MuteToggle onTap={toggleSound} />
        <Box sx={{ flexGrow: 1 }} />
        <TeacherImage />
        <Gap height={24} />
        <AppNameWidget />
        <Gap height={24} />
        <TextWidgets />
        <Gap height={96} />
        <ButtonWidget label={loading ? 'جار التحميل...' : 'ادخل إلى صفحة المسابقة'} onTap={() => void enterQuiz()} />
        <Gap height={16} />
        {state.pdfs.length > 0 && <DocumentList pdfs={state.pdfs} />}
        <Gap height={16} />
      </ScreenColumn>
    </Box>
  );
}
