import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { SETUP_SCREEN, SettingUpCubit } from '../../state/setting/setting_up_cubit.ts';
import { CategoryPickerWidget } from '../../widgets/category_picker_widget.tsx';
import { PickerFrame } from './picker_frame.tsx';
import { useListPicker } from './use_list_picker.ts';

const title = 'اختر فرعًا أو أكثر من الفروع التالية';

/** The section step: several sections, confirmed with the dialog's button; the screen's button leads back. */
export function PickSectionsView(props: { sections: readonly string[] }) {
  const setup = useCubit(SettingUpCubit);
  const navigator = useNavigator();
  const { picker } = useListPicker({
    tick: 'several',
    initial: () => setup.selectedSections,
    confirm: (selected) => storeSections(setup, selected),
  });
  const back = () => setup.previous(SETUP_SCREEN.section, navigator);
  return (
    <PickerFrame title={title} back={back} button={{ label: 'السابق', onTap: back }}>
      <CategoryPickerWidget title={title} choices={props.sections} {...picker} />
    </PickerFrame>
  );
}

/** Hands the sections to the holder (the very list, not a copy) and asks for the subject step. */
function storeSections(setup: SettingUpCubit, selected: string[]): void {
  setup.selectedSections = selected;
  setup.emitPickSubject();
}
