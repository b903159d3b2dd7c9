import { memo } from 'react';
import { twoDigits } from './quiz_style.ts';

// The ring is drawn at 20 across (radius 9, line 2, so its outer edge meets the disc's) and scaled up to 50 pixels.
const RING = 2 * Math.PI * 9;

/** The seconds left on a ring that empties over `limit`; reads nothing but the seconds, so only it follows a tick. */
export const Countdown = memo(function Countdown(props: { seconds: number; limit: number }) {
  const share = Math.min(Math.max(props.seconds / props.limit, 0), 1);
  return (
    // Named in words; a timer is not a live region, so it is read when the pupil asks, not every second.
    <svg
      role="timer"
      aria-label={`الوقت المتبقي ${props.seconds} ثانية`}
      width={50}
      height={50}
      viewBox="0 0 20 20"
      style={{ display: 'block', borderRadius: '50%', background: '#EEEEEE' }}
    >
      <circle cx={10} cy={10} r={9} fill="none" stroke="#D0D0D0" strokeWidth={2} />
      <circle
        data-testid="countdown-ring"
        cx={10}
        cy={10}
        r={9}
        fill="none"
        stroke="#0D47A1"
        strokeWidth={2}
        strokeDasharray={RING}
        strokeDashoffset={RING * (1 - share)}
        transform="rotate(-90 10 10)"
      />
      <text aria-hidden x={10} y={10} fontSize={6} fill="#000" textAnchor="middle" dominantBaseline="central" direction="ltr">
        {twoDigits(props.seconds)}
      </text>
    </svg>
  );
});
