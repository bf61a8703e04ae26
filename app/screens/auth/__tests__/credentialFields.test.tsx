/*
 * Checks the credential forms through the props of their drawn inputs and through simulated
 * editing events. One table runs the same rules over three forms, and a second test follows focus
 * and submit through the sign-in form. The forms get plain callbacks, so no store or server takes
 * part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import '@app/i18n';

import { LoginForm } from '../components/LoginForm';
import { ResetPasswordForm } from '../components/ResetPasswordForm';
import { UpdatePasswordForm } from '../components/UpdatePasswordForm';

const noop = () => undefined;

// Every form draws its fields from one block: what the keyboard offers, and whether the typed
// text shows, must hold for each of them.
test.each<[string, ReactElement, Record<string, 'email' | 'password'>]>([
  [
    'the sign-in form',
    <LoginForm key="login" buttonText="Sign in" onSubmit={noop} />,
    { login_form_email: 'email', login_form_password: 'password' },
  ],
  [
    'the renewal link form',
    <ResetPasswordForm key="reset" sendResetPasswordLink={noop} />,
    { reset_password_email: 'email' },
  ],
  [
    'the new password form',
    <UpdatePasswordForm key="update" updatePassword={noop} />,
    { new_password_input: 'password' },
  ],
])('%s: e-mails get the e-mail keyboard, passwords stay hidden', (_form, form, fields) => {
  render(form);
  for (const [testID, kind] of Object.entries(fields)) {
    const input = screen.getByTestId(testID);
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    if (kind === 'email') {
      expect(input.props).toMatchObject({ keyboardType: 'email-address', autoComplete: 'email' });
      // Accepts false as well as a prop left out, since either leaves the address readable.
      expect(input.props.secureTextEntry).toBeFalsy();
    } else {
      expect(input.props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done' });
    }
  }
});

test('"next" on the e-mail keyboard moves to the password; "done" there submits what is typed', () => {
  // Spying on the prototype counts a focus call on whichever input instance the form holds,
  // without needing its ref.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(noop);
  const onSubmit = jest.fn();
  render(<LoginForm buttonText="Sign in" onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByTestId('login_form_email'), 'lea@example.test');
  fireEvent(screen.getByTestId('login_form_email'), 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
  // Submitting the e-mail field may only move the focus; a form that also sent here would go out
  // before the password was typed.
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('login_form_password'), 'submitEditing');
  // The password was left blank, so the form hands on '' as it stands: it makes no check for
  // emptiness on this road.
  expect(onSubmit).toHaveBeenCalledWith('lea@example.test', '');
  // The prototype is shared, so a spy left on it would also replace focus in any test that runs
  // later in this file.
  focus.mockRestore();
});
