/** The app's navy: buttons, the question screen's top panel, the pickers' ticks and rules, the focus ring on white. */
export const navy = '#2F3360';

/** Near-black text on the white panels and cards. */
export const ink = 'rgba(0, 0, 0, 0.87)';
