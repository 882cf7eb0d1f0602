/*
 * Exercises useTextInput and useFormSubmit together through a small sign-up form with a real test
 * store. Typing changes a field's value and clears its error, leaving the field validates it, and
 * pressing the button validates all fields before the values or an alert go out. The tests watch
 * three outlets: the messages drawn on screen, the onSubmit mock and the flash state in the store.
 * Each test renders its own form and store, so no typed text carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { FormValues, Validator } from './formTypes';
import { useFormSubmit } from './useFormSubmit';
import { useTextInput } from './useTextInput';
import { isValidEmail, isValidPassword, requiredField } from './validators';

interface SignUpProps {
  onSubmit: (values: FormValues, argument?: string) => void;
  trace?: string[];
  initialName?: string;
}

/**
 * Wraps a validator so that each run leaves its field name in the shared array, which makes the
 * number and the order of checks visible. The result of the check is passed through unchanged.
 */
const traced = (name: string, check: Validator, trace?: string[]): Validator => (text) => {
  trace?.push(name);
  return check(text);
};

// A form as the screens build one: each field's message comes from the screen.
function SignUp({ onSubmit, trace, initialName = '' }: SignUpProps) {
  const email = useTextInput('', 'email', traced('email', isValidEmail, trace), 'E-mail');
  const name = useTextInput(initialName, 'fullName', traced('fullName', requiredField, trace), 'Full name');
  const password = useTextInput('', 'password', traced('password', isValidPassword, trace), 'Password');
  // Shares the name 'fullName' with the field above on purpose, to show which value wins. Without
  // a validator it passes every check and adds nothing to the trace.
  const nickname = useTextInput('Sammy', 'fullName', undefined, 'Nickname');
  const submit = useFormSubmit([email.data, name.data, password.data, nickname.data], onSubmit);
  return (
    <>
      <CustomFilledTextField {...email.input} error={email.data.error ? 'Must be a valid e-mail.' : undefined} />
      <CustomFilledTextField {...name.input} error={name.data.error ? 'Name is required' : undefined} />
      <CustomFilledTextField {...password.input} error={password.data.error ? 'Too weak' : undefined} />
      <CustomFilledTextField {...nickname.input} />
      <Text accessibilityRole="button" onPress={() => submit('from-button')}>
        Sign up
      </Text>
      <Text accessibilityRole="button" onPress={name.data.reset}>
        Reset name
      </Text>
      <Text>{`name state: ${String(name.data.error)}`}</Text>
    </>
  );
}

/**
 * Props given here are spread after onSubmit, so a test that passed its own onSubmit would replace
 * the returned mock.
 */
async function renderForm(props: Partial<SignUpProps> = {}) {
  const { store } = await createTestStore();
  const onSubmit = vi.fn();
  render(
    <Provider store={store}>
      <SignUp onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  return { store, onSubmit };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event and does not blur, so typing alone triggers no
 * validation.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('a form', () => {
  it('shows no message on a field that was never left, even when empty', async () => {
    await renderForm();
    // Focusing runs no validator, so the error is still null, which the form draws as no message.
    fireEvent.focus(field('E-mail'));
    expect(screen.queryByText('Must be a valid e-mail.')).toBeNull();
  });

  it('checks a field when it is left and clears the message while the user types', async () => {
    await renderForm();
    // 'jo@' fails because nothing follows the at sign, so the domain has no point.
    type('E-mail', 'jo@');
    fireEvent.blur(field('E-mail'));
    expect(screen.getByText('Must be a valid e-mail.')).toBeTruthy();
    // The message goes because any change sets the error back to null, not because the new text
    // was checked; the blur below does that check.
    type('E-mail', 'jo@example.com');
    expect(screen.queryByText('Must be a valid e-mail.')).toBeNull();
    fireEvent.blur(field('E-mail'));
    expect(screen.queryByText('Must be a valid e-mail.')).toBeNull();
  });

  it('checks every field in order, marks all failures, raises one alert and does not submit', async () => {
    const trace: string[] = [];
    const { store, onSubmit } = await renderForm({ trace });
    // The spy replaces store.dispatch after the first render. The typing below redraws the form,
    // and useDispatch then picks up the spy.
    const dispatch = vi.spyOn(store, 'dispatch');
    type('E-mail', 'not-an-address');
    type('Full name', 'Sam Jones');
    type('Password', 'short');
    fireEvent.click(screen.getByText('Sign up'));

    // One click gives one run per validator, in the order of the array passed to useFormSubmit.
    // The failing e-mail does not stop the checks after it.
    expect(trace).toEqual(['email', 'fullName', 'password']);
    expect(screen.getByText('Must be a valid e-mail.')).toBeTruthy();
    expect(screen.getByText('Too weak')).toBeTruthy();
    // false means checked and passed; a field that was typed into but not checked would show null.
    expect(screen.getByText('name state: false')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // Two fields fail, yet a single alert is raised for the whole form.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState().flash).toMatchObject({ type: 'FAILURE', message: 'Please fill in the required information' });
  });

  it('hands the values by name to the screen, the later of two fields of one name winning', async () => {
    const { onSubmit } = await renderForm();
    type('E-mail', 'jo+club@example.info');
    type('Full name', 'Sam Jones');
    type('Password', 'Tovello123');
    fireEvent.click(screen.getByText('Sign up'));
    // Values are written in field order, so 'Sammy' from the nickname field overwrites 'Sam Jones'
    // under the same key. The argument of the press arrives second.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'jo+club@example.info', fullName: 'Sammy', password: 'Tovello123' }, 'from-button');
  });

  it('refuses a name of blanks', async () => {
    const { onSubmit } = await renderForm();
    type('E-mail', 'jo@example.com');
    // Three blanks are trimmed to the empty text, so requiredField refuses them although the value
    // has a length.
    type('Full name', '   ');
    type('Password', 'Tovello123');
    fireEvent.click(screen.getByText('Sign up'));
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // reset writes only the value and leaves the error alone, so 'Sam' stands next to the old
  // message until onChangeText sets the error to null.
  it('puts the initial text back on reset, keeping the message until the next change', async () => {
    await renderForm({ initialName: 'Sam' });
    type('Full name', '');
    fireEvent.blur(field('Full name'));
    expect(screen.getByText('Name is required')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset name'));
    expect(field('Full name').value).toBe('Sam');
    expect(screen.getByText('Name is required')).toBeTruthy();
    type('Full name', 'Sami');
    expect(screen.queryByText('Name is required')).toBeNull();
  });
});
