/*
 * Shows the label of the chosen option in a select field and opens a sheet to change it. The
 * choice itself belongs to the caller, which gets the new key through onChoose and passes it back
 * as selected.
 */
import { chooseInSheet, SelectField, type SheetChoice } from '@/widgets/select-field';

/** A select field over a few options: a tap lists them in a sheet, the chosen one ticked. */
export function ChoiceField<K extends string | number>({
  label,
  options,
  selected,
  onChoose,
  error = null,
  testID,
  optionTestID,
}: {
  readonly label: string;
  readonly options: readonly SheetChoice<K>[];
  readonly selected: K | null;
  readonly onChoose: (key: K) => void;
  readonly error?: string | null;
  readonly testID: string;
  readonly optionTestID: (key: K) => string;
}) {
  // A null key, or one that is not among the options, finds nothing and leaves the field's value
  // empty.
  const shown = options.find((o) => o.key === selected) ?? null;
  const choose = async () => {
    const chosen = await chooseInSheet(options, selected, { sheet: `${testID}-sheet`, option: optionTestID });
    // Compared with undefined and not tested for truth, because 0 and '' are valid keys.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <SelectField
      testID={testID}
      label={label}
      value={shown?.label ?? ''}
      error={error}
      enabled
      onPress={options.length > 0 ? () => void choose() : null}
    />
  );
}
