import Box from '@mui/material/Box';
import { DICTATION } from '../../classes/question.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { SETUP_SCREEN, SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { usePickerFields } from './picker_fields.ts';

/**
 * The subject step: one picker per chosen section. The map is the holder's own and is changed in
 * place, so ticks stay chosen when the pupil goes back without confirming.
 */
export function PickSubjectView(props: { subjects: ReadonlyMap<string, readonly string[]> }) {
  const setup = useCubit(SettingUpCubit);
  const navigator = useNavigator();
  const fields = usePickerFields(() => setup.selectedSubjects);

  // A section stays in the map only while one of its subjects is ticked, so an empty map means nothing chosen.
  const onSelect = (subject: string, section: string) => {
    const chosen = [...(fields.selected.get(section) ?? []), subject];
    fields.selected.set(section, [...new Set(chosen)]);
    fields.choiceMade();
    fields.rebuild();
  };

  const onUnSelect = (subject: string, section: string) => {
    const list = fields.selected.get(section) ?? [];
    const index = list.indexOf(subject);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) fields.selected.delete(section);
    fields.rebuild();
  };

  const onFinish = () => {
    if (fields.selected.size === 0) {
      fields.fail();
      return;
    }
    storeSubjects(setup, fields.selected);
  };

  const getChildren = () =>
    [...props.subjects].map(([section, subjects]) => (
      <Box key={section} sx={{ marginBlockEnd: '5px' }}>
        <CategoryPickerWidget
          title={subjectTitle(section)}
          showError={fields.showError}
          choices={subjects}
          selected={fields.selected.get(section) ?? []}
          onSelect={(subject) => onSelect(subject, section)}
          onUnSelect={(subject) => onUnSelect(subject, section)}
          onDone={() => navigator.pop()}
        />
      </Box>
    ));

  // The button names what follows: the age step when dictation is among the sections, else the quiz.
  const label = setup.selectedSections.includes(DICTATION) ? 'التالي' : 'ابدأ المسابقة';
  // One picker's title names the step; several share the words before the section.
  const sections = [...props.subjects.keys()];
  const title = sections.length === 1 ? subjectTitle(sections[0]) : 'اختر موضوعًا أو أكثر';
  return (
    <PickerFrame title={title} back={() => setup.previous(SETUP_SCREEN.subject, navigator)} button={{ label, onTap: onFinish }}>
      {getChildren()}
    </PickerFrame>
  );
}

const subjectTitle = (section: string) => `اختر موضوعًا أو أكثر في ${section}`;

/** Hands the map to the holder (the very map, not a copy) and asks for the age step or the quiz. */
function storeSubjects(setup: SettingUpCubit, selected: Map<string, string[]>): void {
  setup.selectedSubjects = selected;
  setup.emitPickAge();
}
