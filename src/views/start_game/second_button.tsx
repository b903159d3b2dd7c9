import { useState } from 'react';
import { MenuBox } from './menu_box.tsx';

const labels = ['10 اسئلة', '20 اسئلة'] as const;
const hint = 'حدد عدد الأسئلة';

/** The drop-down of question counts; its face shows the entry last picked, never a current value. */
export function SecondButton(props: { onCountSelected: (count: number) => void; errorId?: string }) {
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(undefined);
  const face = selectedLabel ?? hint;
  const pick = (label: string) => {
    setSelectedLabel(label);
    props.onCountSelected(label === labels[1] ? 20 : 10);
  };
  // It keeps the hint as its name once a count is picked: the face is its value.
  return <MenuBox entries={labels} face={face} name={hint} errorId={props.errorId} onPick={pick} />;
}
