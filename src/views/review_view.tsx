import Box from '@mui/material/Box';
import { useId } from 'react';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import type { ReviewEntry } from '../state/game/game_cubit.ts';
import { BackArrow } from '../widgets/back_arrow.tsx';
import { focusRingInside } from '../widgets/focus_ring.ts';
import { safeInset } from '../widgets/safe_area.ts';
import { ScreenHeading } from '../widgets/screen_heading.tsx';
import { PracticeLink } from './game_over/practice_link.tsx';
import { ReviewCard } from './review/review_card.tsx';

/** The quiz just played, question by question, over the result screen; back returns to that screen as it was. */
export function ReviewView(props: { review: readonly ReviewEntry[] }) {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <BackArrow offset={16} onTap={() => navigator.pop()} />
      {/* The title stays put and only the cards scroll, so none passes under the white back arrow. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBlockStart: safeInset('top'),
          paddingInline: `${safeInset('right')} ${safeInset('left')}`,
        }}
      >
        {/* At least as high as the back arrow's row; taller when large text wraps the title. */}
        <Box sx={{ minHeight: 72, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInline: '64px' }}>
          <ScreenHeading id={titleId} sx={{ fontFamily: 'marhey', fontSize: 20, fontWeight: 700, color: '#fff', textAlign: 'center' }}>
            مراجعة الإجابات
          </ScreenHeading>
        </Box>
        {/* Focusable, so the cards can be scrolled from a keyboard; its ring is drawn inside it, at the screen's edges. */}
        <Box
          role="region"
          aria-labelledby={titleId}
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            ...focusRingInside,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '12px',
            paddingBlockEnd: safeInset('bottom', 16),
          }}
        >
          {props.review.map((entry, index) => (
            <ReviewCard key={index} entry={entry} position={index + 1} />
          ))}
          {/* A right answer is recorded as the tap on option 0; anything else was missed. */}
          {props.review.some((entry) => entry.tappedId !== 0) && <PracticeLink fromReview />}
        </Box>
      </Box>
    </Box>
  );
}
