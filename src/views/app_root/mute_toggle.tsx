import { RippleButton } from './ripple_button.tsx';

// The paths of Material's MusicNote and MusicOff icons, drawn without the icon library.
const NOTE = 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';
const OFF =
  'M4.27 3 3 4.27l9 9v.28c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4v-1.73L19.73 21 21 19.73zM14 7h4V3h-6v5.18l2 2z';

/** The home menu's sound switch; `muted` undefined while the stored setting is still unread (drawn, not shown). */
export function MuteToggle(props: { muted: boolean | undefined; onTap: () => void }) {
  const muted = props.muted ?? false;
  return (
    <RippleButton className="menu-toggle" unknown={props.muted === undefined} onClick={props.onTap}>
      <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={muted ? OFF : NOTE} />
      </svg>
      <p>{muted ? 'تفعيل الاصوات' : 'كتم الاصوات'}</p>
    </RippleButton>
  );
}
