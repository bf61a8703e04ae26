/*
 * Renders the PIN inputs and the countdown ring and checks what they show, where the focus goes
 * and what their callbacks receive. The PIN tests replace TextInput's focus with a recorder, so a
 * focus move is read from the recorded instances rather than from a real keyboard focus. The
 * countdown tests run on a fake clock, so the time left changes only when a test moves that clock.
 * The last test ties both components to the kit's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import * as uiKit from '@app/ui/uiKit';
import { Countdown, type CountdownHandle } from '../Countdown';
import { PinCode } from '../PinCode';

describe('PinCode', () => {
  const box = (place: number) => screen.getByTestId(`pin_code_${place}`);

  function renderPin() {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    // A plain function rather than an arrow, because `this` has to be the input whose focus was
    // called. It may name `focused` before its declaration: the body first runs after the render
    // below, when the array exists.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
      this: TextInput,
    ) {
      focused.push(this);
    });
    const focused: TextInput[] = [];
    render(<PinCode onChange={onChange} onSubmit={onSubmit} />);
    // Instances come in drawing order, so index 0 is the box with test id pin_code_1. They are the
    // same objects the focus recorder stores, which lets indexOf match them by identity.
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance as TextInput);
    // Box number from 1, like the test ids. With no focus recorded, indexOf gives -1 and the
    // result is 0.
    const lastFocused = () => inputs.indexOf(focused[focused.length - 1]) + 1;
    return { onChange, onSubmit, focus, lastFocused };
  }

  test('each box is a one-digit numeric input with the "0" hint that selects on focus', () => {
    renderPin();
    expect(box(1).props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: '0',
      maxLength: 1,
      selectTextOnFocus: true,
      returnKeyType: 'next',
    });
  });

  test('typing 1, 2, 3, 4 reports each code, walks the focus forward and submits 1234', () => {
    const { onChange, onSubmit, lastFocused } = renderPin();
    const seen: number[] = [];
    ['1', '2', '3', '4'].forEach((digit, index) => {
      fireEvent.changeText(box(index + 1), digit);
      seen.push(lastFocused());
    });
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1XXX', '12XX', '123X', '1234']);
    // The fourth digit has no next box to go to, so the last entry repeats the 4 recorded after
    // the third digit.
    expect(seen).toEqual([2, 3, 4, 4]);
    expect(onSubmit.mock.calls).toEqual([['1234']]);
  });

  test('a digit in the fourth box submits with the empty places still "X"', () => {
    const { onChange, onSubmit } = renderPin();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    // Box 3 is skipped on purpose: submitting depends on the place typed in, not on a full code.
    // "12XX" keeps its first three characters and takes the 4, giving "12X4".
    fireEvent.changeText(box(4), '4');
    expect(onChange).toHaveBeenLastCalledWith('12X4');
    expect(onSubmit.mock.calls).toEqual([['12X4']]);
  });

  test('only the first character of a pasted text counts; clearing gives "X" and does not move on', () => {
    const { onChange, onSubmit, focus } = renderPin();
    fireEvent.changeText(box(1), '98');
    fireEvent.changeText(box(2), '7');
    // The two digits above already moved the focus; forgetting those calls leaves the check to the
    // clearing alone.
    focus.mockClear();
    fireEvent.changeText(box(2), '');
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['9XXX', '97XX', '9XXX']);
    expect(focus).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('Backspace in an empty box moves back; in a filled box or the first box it stays', () => {
    const { focus, lastFocused } = renderPin();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    focus.mockClear();
    const backspace = { nativeEvent: { key: 'Backspace' } };
    // Box 2 still holds "2" at this point, so Backspace has a digit to delete and the focus must
    // stay.
    fireEvent(box(2), 'keyPress', backspace);
    expect(focus).not.toHaveBeenCalled();
    // Emptying the box turns the code from "12XX" into "1XXX"; the next Backspace finds "X" at its
    // place and steps back to box 1.
    fireEvent.changeText(box(2), '');
    fireEvent(box(2), 'keyPress', backspace);
    expect(lastFocused()).toBe(1);
    expect(box(1).props.onKeyPress).toBeUndefined();
    focus.mockClear();
    // Box 3 is empty here, so nothing but the test on the key's name keeps the focus from moving
    // back.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: '5' } });
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('Countdown', () => {
  // Countdown reads Date.now and also waits on setTimeout, so both must be faked together:
  // advancing the timers then moves the clock by the same amount.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const shownTime = () => screen.getByText(/^\d+:\d\d$/).props.children as string;
  const ringFill = () => screen.getByTestId('count').props.accessibilityValue.now as number;

  test('60 seconds show 1:00 first and 0:01 last, then 0:00 with one onCountElapsed', () => {
    const onCountElapsed = jest.fn();
    render(<Countdown testID="count" value={60} onCountElapsed={onCountElapsed} />);
    const shown = [shownTime()];
    expect(ringFill()).toBe(100);
    for (let second = 1; second <= 60; second += 1) {
      // One second per act, so each step is drawn before it is read. A single jump of 60 s would
      // show just the final text. Entry n of `shown` is the text after n seconds.
      act(() => jest.advanceTimersByTime(1000));
      shown.push(shownTime());
    }
    expect(shown[0]).toBe('1:00');
    expect(shown[1]).toBe('0:59');
    expect(shown[59]).toBe('0:01');
    expect(shown[60]).toBe('0:00');
    expect(ringFill()).toBe(0);
    // Ten more seconds would reveal a timer left running after zero, as a second call.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onCountElapsed).toHaveBeenCalledTimes(1);
  });

  test('late timers do not stretch the count: the time left comes from the start', () => {
    render(<Countdown testID="count" value={60} />);
    // The clock jumps 30 s while the timer is held up (the app was in the background).
    act(() => {
      // Moves the clock without firing the timer. The pending step then runs 31 s after the start:
      // 60 - 31 leaves 29, and 29 * 100 / 60 is 48.3, which the ring reports as 48.
      jest.setSystemTime(Date.now() + 30_000);
      jest.advanceTimersByTime(1000);
    });
    expect(shownTime()).toBe('0:29');
    expect(ringFill()).toBe(48);
  });

  test('a value of 0 elapses on the first tick', () => {
    const onCountElapsed = jest.fn();
    render(<Countdown testID="count" value={0} onCountElapsed={onCountElapsed} />);
    // No time is advanced: the tick made on mounting finds nothing left and calls back before
    // render returns.
    expect(onCountElapsed).toHaveBeenCalledTimes(1);
    expect(shownTime()).toBe('0:00');
  });

  test('tick after the count elapsed restarts it from the full value, with one timer chain', () => {
    const onCountElapsed = jest.fn();
    const handle = createRef<CountdownHandle>();
    render(<Countdown ref={handle} testID="count" value={3} onCountElapsed={onCountElapsed} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onCountElapsed).toHaveBeenCalledTimes(1);
    act(() => handle.current!.tick());
    expect(shownTime()).toBe('0:03');
    // A tick in the middle of a count keeps its start and replaces the pending timer. Without that
    // replacement two chains would run side by side, and the count could elapse more than once.
    act(() => handle.current!.tick());
    act(() => jest.advanceTimersByTime(3000));
    expect(shownTime()).toBe('0:00');
    expect(onCountElapsed).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('removed from the screen, it never calls onCountElapsed', () => {
    const onCountElapsed = jest.fn();
    const { unmount } = render(<Countdown value={5} onCountElapsed={onCountElapsed} />);
    unmount();
    // Twice the length of the count, so a timer that outlived the component would have fired by
    // now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onCountElapsed).not.toHaveBeenCalled();
  });
});

test('the kit index names PinCode and Countdown', () => {
  // Functions are compared by reference, so the index must hand out these very components, not
  // wrappers around them.
  expect(uiKit).toMatchObject({ PinCode, Countdown });
});
