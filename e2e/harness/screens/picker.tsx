import Box from '@mui/material/Box';
import { useState } from 'react';
import { BackgroundLayer } from '../../../src/layers/background_layer.tsx';
import { useNavigator } from '../../../src/platform/navigator/navigator_host.tsx';
import { BoxContainer } from '../../../src/widgets/box_container.tsx';
import { CategoryPickerWidget } from '../../../src/widgets/category_picker_widget.tsx';

const few = ['الابتدائية', 'المتوسطة', 'الثانوية'];
// ?many=1 offers more rows than the dialog can show at once.
const many = Array.from({ length: 40 }, (_, i) => `الخيار ${String(i + 1).padStart(2, '0')}`);

/** One picker in its white panel, with a log of the calls it makes and a switch for the error line. */
export default function PickerScreen() {
  const navigator = useNavigator();
  const choices = new URLSearchParams(location.search).has('many') ? many : few;
  // One list kept for the screen's life and changed in place, as the picker screens share theirs.
  const [selected] = useState<string[]>(() => [choices[1]]);
  const [log, setLog] = useState<string[]>([]);
  const [showError, setShowError] = useState(false);
  const note = (entry: string) => setLog((entries) => [...entries, entry]);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
        <BoxContainer>
          <CategoryPickerWidget
            title="حدد المرحلة"
            showError={showError}
            choices={choices}
            selected={selected}
            onSelect={(value) => {
              selected.push(value);
              note(`select ${value}`);
            }}
            onUnSelect={(value) => {
              selected.splice(selected.indexOf(value), 1);
              note(`unselect ${value}`);
            }}
            onDone={() => {
              note('done');
              navigator.pop();
            }}
          />
        </BoxContainer>
        <button onClick={() => setShowError(!showError)}>error line</button>
        <ol aria-label="log" style={{ color: '#fff' }}>
          {log.map((entry, index) => (
            <li key={index}>{entry}</li>
          ))}
        </ol>
      </Box>
    </Box>
  );
}
