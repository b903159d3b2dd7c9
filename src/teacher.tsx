// The teacher page's entry: checks a question bank in the browser, with no pupil screen linked to it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from './app_theme.tsx';
import { preloadFonts } from './fonts.ts';
import { registerServiceWorker } from './platform/service_worker.ts';
import { TeacherView } from './views/teacher/teacher_view.tsx';

preloadFonts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppTheme>
      <TeacherView />
    </AppTheme>
  </StrictMode>,
);
// The page works offline too, from the same cache as the app.
registerServiceWorker();
