import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import type { CategoryPickerProps } from '../../widgets/category_picker_widget.tsx';
import { usePickerFields } from './picker_fields.ts';

/**
 * What a tick does: `several` adds the value to the choice (the dialog stays open), `one` makes
 * it the only choice and closes the dialog, `one-and-go-on` also confirms at once.
 */
type TickRule = 'several' | 'one' | 'one-and-go-on';

interface ListPickerRules {
  readonly tick: TickRule;
  /** The holder's selection list for this step; the screen starts from this very object. */
  readonly initial: () => string[];
  /** Hands a non-empty choice to the holder and moves the flow on. */
  readonly confirm: (selected: string[]) => void;
}

type ListPickerHandlers = Pick<CategoryPickerProps, 'showError' | 'selected' | 'onSelect' | 'onUnSelect' | 'onDone'>;

/** The working state and operations of a picker screen whose choice is one list. */
export function useListPicker(rules: ListPickerRules): { picker: ListPickerHandlers; onFinish: () => void } {
  const navigator = useNavigator();
  const fields = usePickerFields(rules.initial);

  const onFinish = () => {
    if (fields.selected.length > 0) rules.confirm(fields.selected);
    else fields.fail();
  };

  const onSelect = (value: string) => {
    fields.choiceMade();
    if (rules.tick === 'several') {
      // Appended in place first: a list still shared with the holder takes the value too.
      fields.selected.push(value);
      fields.replace([...new Set(fields.selected)]);
      return;
    }
    fields.replace([value]);
    // The option dialog is the top route while its rows are tapped.
    navigator.pop();
    if (rules.tick === 'one-and-go-on') onFinish();
  };

  const onUnSelect = (value: string) => {
    const index = fields.selected.indexOf(value);
    if (index >= 0) fields.selected.splice(index, 1);
    fields.rebuild();
  };

  const onDone = () => {
    navigator.pop();
    onFinish();
  };

  return { picker: { showError: fields.showError, selected: fields.selected, onSelect, onUnSelect, onDone }, onFinish };
}
