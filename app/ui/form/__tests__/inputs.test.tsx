/*
 * Renders the form's input components one by one and drives them as a user would, with taps,
 * typing and scrolling. Elements are found by testID, their state is read from the accessibility
 * props, and reports are read from mock handlers. Several tests then render again with new props,
 * to separate what a tap changes and reports from what a new input changes silently. The
 * translation set-up is imported for its side effect, and the French month name expected from
 * DatePicker depends on it.
 */
import { MaterialIcons } from '../../icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import '@app/i18n';
import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import { CheckBox } from '../CheckBox';
import { Control } from '../Control';
import { DatePicker } from '../DatePicker';
import { EditButton } from '../EditButton';
import { GenderToggler } from '../GenderToggler';
import { InputControl } from '../InputControl';
import { RadioBoxes } from '../RadioBoxes';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * getByTestId throws when nothing carries the testID, so a missing box fails the test instead of
 * passing for an unchecked one.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe('InputControl and Control', () => {
  test('passes input props through, hands its handle over, shows an error and keeps its own look', () => {
    const reference = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <Control controlStyle={{ marginTop: 3 }}>
        <InputControl
          testID="field"
          reference={reference}
          placeholder="Nom"
          onChangeText={onChangeText}
          error="Trop court"
          {...({ style: { borderBottomWidth: 9 } } as object)}
        />
      </Control>,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'Lé');
    expect(onChangeText).toHaveBeenCalledWith('Lé');
    expect(reference.current).toBeInstanceOf(TextInput);
    expect(screen.getByText('Trop court')).toBeOnTheScreen();
    expect(screen.getByTestId('field').props).toMatchObject({
      placeholder: 'Nom',
      placeholderTextColor: '#D4D4D4',
    });
    // The cast to object above hides the style key from the type check, so a style of 9 does reach
    // the component. Reading 1 here shows that the component's own underline wins; flatten merges
    // nested styles, with later entries winning.
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).borderBottomWidth).toBe(1);
  });

  test('takes another underline and a text alignment, which the web build reads from the style', () => {
    render(
      <InputControl
        testID="phone"
        textAlign="center"
        underline={{ color: '#000000', thickness: 2 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('phone').props.style)).toMatchObject({
      borderBottomColor: '#000000',
      borderBottomWidth: 2,
      textAlign: 'center',
    });
  });
});

describe('CheckBox', () => {
  test('a tap flips and reports; a new checked input replaces the state without a report', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox testID="c" text="Yoga" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(isChecked('c')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style).borderColor).toBe(
      colors.primaryDark,
    );
    // The box was first rendered without a checked prop and the tap turned it on. Passing false
    // first makes the following true a real change of prop, so that step tests the input and not
    // the state left by the tap.
    rerender(<CheckBox testID="c" text="Yoga" checked={false} onChange={onChange} />);
    rerender(<CheckBox testID="c" text="Yoga" checked onChange={onChange} />);
    expect(isChecked('c')).toBe(true);
    rerender(<CheckBox testID="c" text="Yoga" checked={false} onChange={onChange} />);
    expect(isChecked('c')).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('RadioBoxes', () => {
  const choices = [{ text: 'Yoga' }, { text: 'Pilates' }, { text: 'Boxe' }];

  test('one choice: a tap chooses it alone; unchecking the chosen chip keeps it chosen', () => {
    const onChange = jest.fn();
    render(<RadioBoxes choices={choices} selectedItems={[choices[0]]} onChange={onChange} />);
    expect([0, 1, 2].map((i) => isChecked(`radio_${i}`))).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('radio_2'));
    expect([0, 1, 2].map((i) => isChecked(`radio_${i}`))).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('radio_2'));
    expect(isChecked('radio_2')).toBe(true);
    // The second tap on the chosen chip is reported again with the same choice. With a single
    // choice the handler gets the choice itself, not a list.
    expect(onChange.mock.calls).toEqual([[choices[2]], [choices[2]]]);
  });

  test('multiple: taps add and remove, reported in the order chosen', () => {
    const onChange = jest.fn();
    render(<RadioBoxes choices={choices} multiple onChange={onChange} />);
    fireEvent.press(screen.getByTestId('radio_2'));
    fireEvent.press(screen.getByTestId('radio_0'));
    fireEvent.press(screen.getByTestId('radio_2'));
    // The mock keeps references to its arguments, so one list changed in place would show its last
    // content in all three calls. These differing lists therefore also prove that each report
    // carries its own list.
    expect(onChange.mock.calls).toEqual([
      [[choices[2]]],
      [[choices[2], choices[0]]],
      [[choices[0]]],
    ]);
  });

  test('choices are matched by identity, and a new selectedItems list sets them again', () => {
    // This selected item has the same text as choices[0] but is another object, so no chip is
    // checked.
    const { rerender } = render(
      <RadioBoxes choices={choices} selectedItems={[{ text: 'Yoga' }]} />,
    );
    expect(isChecked('radio_0')).toBe(false);
    rerender(<RadioBoxes choices={choices} selectedItems={[choices[1]]} />);
    expect([0, 1, 2].map((i) => isChecked(`radio_${i}`))).toEqual([false, true, false]);
  });
});

describe('GenderToggler', () => {
  test.each([[undefined], ['F' as const]])(
    'reports its starting value %p once when shown',
    (selected) => {
      const onChange = jest.fn();
      const { rerender } = render(<GenderToggler selected={selected} onChange={onChange} />);
      // Rendering again with the same value must not report again, so exactly one call is
      // expected, even when the value is undefined.
      rerender(<GenderToggler selected={selected} onChange={onChange} />);
      expect(onChange.mock.calls).toEqual([[selected]]);
    },
  );

  test('a tap selects and reports; a new selected input moves the highlight without a report', () => {
    const onChange = jest.fn();
    const { rerender } = render(<GenderToggler selected="F" onChange={onChange} />);
    onChange.mockClear();
    const on = (value: string) =>
      screen.getByTestId(`gender_${value}`).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('gender_M'));
    fireEvent.press(screen.getByTestId('gender_M'));
    expect(onChange.mock.calls).toEqual([['M'], ['M']]);
    expect([on('F'), on('M')]).toEqual([false, true]);
    // The prop is still F while the taps have moved the state to M. Passing M first makes the F
    // that follows a new input; going straight to F would leave the prop unchanged.
    rerender(<GenderToggler selected="M" onChange={onChange} />);
    rerender(<GenderToggler selected="F" onChange={onChange} />);
    expect([on('F'), on('M')]).toEqual([true, false]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('texts come from the profile table; hideUnselected hides the other pill once one is chosen', () => {
    const { rerender } = render(<GenderToggler hideUnselected />);
    expect(screen.getByText('FEMME')).toBeOnTheScreen();
    expect(screen.getByText('HOMME')).toBeOnTheScreen();
    rerender(<GenderToggler hideUnselected selected="M" />);
    expect(screen.queryByText('FEMME')).toBeNull();
    expect(screen.getByText('HOMME')).toBeOnTheScreen();
  });
});

describe('DatePicker', () => {
  test('month names in the date library language; the 31st moved to April becomes the 30th', () => {
    const onChangeDate = jest.fn();
    render(<DatePicker defaultDate={new Date(2024, 2, 31)} onChangeDate={onChangeDate} />);
    // The translation set-up made the date library speak the device's French.
    expect(screen.getByText('mars')).toBeOnTheScreen();
    // Rows count from zero, so day_30 is the 31st and month_3 below is April.
    expect(screen.getByTestId('date_picker_day_30').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('date_picker_month_3'));
    // The first call must come from the tap: a report made on first showing would hold 31 March
    // and fail the next check. Plain date arithmetic would turn 31 April into 1 May, hence the
    // 30th.
    const picked: Date = onChangeDate.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 3, 30]);
    expect(screen.queryByTestId('date_picker_day_30')).toBeNull();
  });

  test('a wheel that comes to rest on a row chooses it; a new defaultDate is shown', () => {
    // Switched on before rendering, so that the wait after a scroll runs on the test's clock.
    jest.useFakeTimers();
    try {
      const onChangeDate = jest.fn();
      const { rerender } = render(
        <DatePicker defaultDate={new Date(2024, 0, 10)} onChangeDate={onChangeDate} />,
      );
      // The offset is 167, which is 7 past four rows of 40. It must settle on row 4, the 5th of
      // the month counted from zero.
      fireEvent.scroll(screen.getByTestId('date_picker_day'), {
        nativeEvent: { contentOffset: { x: 0, y: 4 * 40 + 7 } },
      });
      expect(onChangeDate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect((onChangeDate.mock.calls[0][0] as Date).getDate()).toBe(5);
      rerender(<DatePicker defaultDate={new Date(2001, 5, 2)} onChangeDate={onChangeDate} />);
      expect(screen.getByTestId('date_picker_day_1').props.accessibilityState.selected).toBe(true);
    } finally {
      // Restored even when a check fails, so that the tests after this one don't run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('EditButton', () => {
  test.each([
    [false, ['edit_button'], 'onMakeEditable'],
    [true, ['edit_discard', 'edit_validate'], 'onDiscard'],
  ] as const)('editable %p shows %p', (editable, buttons, firstHandler) => {
    const handlers = { onMakeEditable: jest.fn(), onDiscard: jest.fn(), onValidate: jest.fn() };
    render(<EditButton editable={editable} {...handlers} />);
    expect(screen.getAllByRole('button').map((node) => node.props.testID)).toEqual(buttons);
    fireEvent.press(screen.getByTestId(buttons[0]));
    // Called with no arguments at all: the press event must not be handed on to the handler.
    expect(handlers[firstHandler]).toHaveBeenCalledWith();
  });

  test('the editable pair: a discard bin in orange, then a validating tick in primary', () => {
    const onValidate = jest.fn();
    render(<EditButton editable onValidate={onValidate} />);
    // toMatchObject compares array lengths too, so there must be exactly these two icons, in this
    // order.
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props)).toMatchObject([
      { name: 'delete', color: colors.orange },
      { name: 'check', color: colors.primary },
    ]);
    fireEvent.press(screen.getByTestId('edit_validate'));
    expect(onValidate).toHaveBeenCalledWith();
  });
});

// The shorthand keys check both the exported name and the component behind it, while the index
// stays free to export more.
test('the kit index names the inputs', () => {
  expect(uiKit).toMatchObject({
    InputControl,
    Control,
    CheckBox,
    RadioBoxes,
    DatePicker,
    GenderToggler,
    EditButton,
  });
});
