import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from './CheckBox';
import type { FormChoice } from './formSpec';

type Choice = Pick<FormChoice, 'text' | 'icon'>;

export interface RadioBoxesProps<C extends Choice> {
  choices: readonly C[];
  /** Choices chosen at start, as the same records as in `choices`. */
  selectedItems?: readonly C[];
  multiple?: boolean;
  /** The chosen records (`multiple`) or the one chosen record. */
  onChange?: (chosen: C[] | C) => void;
  /** Prefix of the chips' test ids: "<testID>_<index>". */
  testID?: string;
}

const NONE: readonly never[] = [];

function indicesOf<C>(choices: readonly C[], selected: readonly C[]): number[] {
  return choices.flatMap((choice, index) => (selected.includes(choice) ? [index] : []));
}

/** A wrapping row of chips, one per choice: one chosen, or several with `multiple`. */
export function RadioBoxes<C extends Choice>({
  choices,
  selectedItems = NONE,
  multiple = false,
  onChange,
  testID = 'radio',
}: RadioBoxesProps<C>) {
  const [chosen, setChosen] = useState(() => indicesOf(choices, selectedItems));
  const [given, setGiven] = useState(selectedItems);
  // A chip refused an uncheck keeps its own state flipped: redrawing it anew shows it chosen.
  const [redraws, setRedraws] = useState<Record<number, number>>({});
  if (selectedItems !== given) {
    setGiven(selectedItems);
    setChosen(indicesOf(choices, selectedItems));
  }

  const changeAt = (index: number, checked: boolean) => {
    let next = chosen;
    if (checked) next = multiple ? [...chosen.filter((i) => i !== index), index] : [index];
    else if (multiple) next = chosen.filter((i) => i !== index);
    else setRedraws((counts) => ({ ...counts, [index]: (counts[index] ?? 0) + 1 }));
    setChosen(next);
    if (multiple) onChange?.(next.map((i) => choices[i]));
    else if (next.length > 0) onChange?.(choices[next[0]]);
  };

  return (
    <View style={styles.row}>
      {choices.map((choice, index) => (
        <CheckBox
          key={`${index}-${redraws[index] ?? 0}`}
          testID={`${testID}_${index}`}
          text={choice.text}
          icon={choice.icon}
          checked={chosen.includes(index)}
          onChange={(checked) => changeAt(index, checked)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
