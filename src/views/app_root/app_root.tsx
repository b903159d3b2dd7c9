import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { appSettings } from '../../app_settings.ts';
import { AudioHelper } from '../../helpers/audio_helper.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { useCubit, useCubitState } from '../../state/cubit_provider.tsx';
import { PdfCubit } from '../../state/pdf/pdf_cubit.ts';
import { PdfInitial } from '../../state/pdf/pdf_state.ts';
import { Gap } from '../../widgets/gap.tsx';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { prepareQuizPageWhenIdle } from '../quiz_page_loader.ts';
import { useEnterQuiz } from '../use_enter_quiz.tsx';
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
  const { loading, failure, enter } = useEnterQuiz();
  const [, rebuild] = useState(0);
  // Unknown in the menu built beforehand and while the app takes it over, then the stored value.
  const muted = useSyncExternalStore(noChange, storedMuted, unread);

  const toggleSound = () => {
    if (muted === undefined) return;
    void AudioHelper.setAudioState(!muted);
    rebuild((n) => n + 1);
  };

  const shown = state instanceof PdfInitial;
  // Once the menu is up, the quiz page is fetched and drawn in a quiet moment so that a tap only shows it.
  useEffect(() => (shown ? prepareQuizPageWhenIdle(navigator) : undefined), [shown, navigator]);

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
          <h1 className="menu-title">{appSettings.title}</h1>
          <Gap height={24} />
          <Credits />
          <div className="menu-alert-slot">{failure && <p role="alert">{failure}</p>}</div>
          <RippleButton className="menu-enter" onClick={() => void enter()} busyLabel={LOADING}>
            {loading ? LOADING : 'ادخل إلى صفحة المسابقة'}
          </RippleButton>
          <Gap height={16} />
          {state.pdfs.length > 0 && <Documents pdfs={state.pdfs} />}
          <Gap height={16} />
        </div>
      </div>
    </div>
  );
}

const LOADING = 'جار التحميل...';

// The setting changes only by the menu's own tap, which redraws the menu itself.
const noChange = () => () => undefined;
const unread = () => undefined;
const storedMuted = () => AudioHelper.isDisabledAudio();
