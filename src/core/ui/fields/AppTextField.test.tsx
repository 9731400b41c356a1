import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppForm, AppFormController } from './AppForm';
import { AppTextField } from './AppTextField';
import { TextController } from '@/core/ui/input/TextController';
import { TextFieldType } from '@/core/models/enums';
import { renderInScope } from '@/testSupport/core/testScope';

describe('AppTextField', () => {
  it('shows no message until the user changes the text, then validates as they type', () => {
    const controller = new TextController();
    renderInScope(<AppTextField label="Phone Number" kind={TextFieldType.phone} controller={controller} />);
    const field = screen.getByLabelText('Phone Number');
    expect(screen.queryByText('Invalid entry')).toBeNull();

    fireEvent.changeText(field, '0801');
    expect(screen.getByText('Invalid entry')).toBeOnTheScreen();
    fireEvent.changeText(field, '08012345678');
    expect(screen.queryByText('Invalid entry')).toBeNull();
    fireEvent.changeText(field, '');
    expect(screen.getByText('Field must not be empty')).toBeOnTheScreen();
  });

  it('filters the typed text by kind and writes it to the controller', () => {
    const controller = new TextController();
    const onChange = jest.fn();
    renderInScope(
      <AppTextField
        hint="Amount"
        kind={TextFieldType.nairaAmount}
        controller={controller}
        onChange={onChange}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Amount'), '01500');
    expect(controller.text).toBe('₦1,500');
    expect(onChange).toHaveBeenLastCalledWith('₦1,500');
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('₦1,500');
  });

  it('cuts the text at the maximum length', () => {
    const controller = new TextController();
    renderInScope(<AppTextField hint="PIN" kind={TextFieldType.pin} maxLength={4} controller={controller} />);
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    expect(controller.text).toBe('1234');
  });

  it('draws a text the screen puts into the controller', () => {
    const controller = new TextController();
    renderInScope(<AppTextField label="Email" controller={controller} />);
    act(() => controller.setText('ada@example.ng'));
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.ng');
  });

  it("shows only the caller's validator message", () => {
    const controller = new TextController();
    const form = new AppFormController();
    renderInScope(
      <AppTextField
        label="Confirm Password"
        kind={TextFieldType.setPassword}
        validator={(text) => (text === 'secret' ? null : 'Passwords do not match')}
        controller={controller}
        form={form}
      />,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  });
});

describe('AppForm', () => {
  it('validates every field before a submit and shows each message', () => {
    const email = new TextController();
    const code = new TextController('');
    const form = new AppFormController();
    renderInScope(
      <AppForm form={form}>
        <AppTextField label="Email Address" kind={TextFieldType.email} controller={email} />
        <AppTextField label="Referral" kind={TextFieldType.refferal} controller={code} />
      </AppForm>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();

    act(() => email.setText('ada@example.ng'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Field cannot be empty')).toBeNull();
  });

  it('ties its message to the field: its description, in a region that announces it', () => {
    const form = new AppFormController();
    renderInScope(
      <AppForm form={form}>
        <AppTextField label="Email Address" kind={TextFieldType.email} controller={new TextController()} />
      </AppForm>,
    );
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBeUndefined();
    act(() => {
      form.validate();
    });
    const message = screen.getByText('Field cannot be empty');
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBe('Field cannot be empty');
    expect(message.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
  });

  it('opens a read-only field through a button beside it, not around it', () => {
    const onTap = jest.fn();
    renderInScope(
      <AppTextField label="Address" readOnly onTap={onTap} controller={new TextController('Yaba')} />,
    );
    const button = screen.getByRole('button', { name: 'Address' });
    expect(screen.getByDisplayValue('Yaba').props.focusable).toBe(false);
    expect(button.findAll((node: { props: { value?: string } }) => node.props.value === 'Yaba')).toHaveLength(
      0,
    );
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('forgets a field that has left the screen', () => {
    const form = new AppFormController();
    const { rerender } = renderInScope(
      <AppForm form={form}>
        <AppTextField label="Name" controller={new TextController()} />
      </AppForm>,
    );
    rerender(<AppForm form={form}>{null}</AppForm>);
    expect(form.validate()).toBe(true);
  });
});

describe('keyboard of addresses and passwords', () => {
  const asTyped = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };
  it.each([
    [
      'an e-mail kind',
      { kind: TextFieldType.email },
      { keyboardType: 'email-address', autoComplete: 'email' },
    ],
    ['a field named an e-mail', { entry: 'email' as const }, { autoComplete: 'email' }],
    ['a password kind', { kind: TextFieldType.password }, { autoComplete: 'current-password' }],
    ['a set-password kind', { kind: TextFieldType.setPassword }, { autoComplete: 'new-password' }],
    [
      'a new password of the password kind',
      { kind: TextFieldType.password, entry: 'newPassword' as const },
      { autoComplete: 'new-password' },
    ],
  ])('%s is typed as it is', (_what, props, expected) => {
    renderInScope(<AppTextField label="Field" controller={new TextController()} {...props} />);
    expect(screen.getByLabelText('Field').props).toMatchObject({ ...asTyped, ...expected });
  });

  it('leaves other fields to the platform', () => {
    renderInScope(<AppTextField label="Name" kind={TextFieldType.name} controller={new TextController()} />);
    const props = screen.getByLabelText('Name').props;
    expect(props.autoCapitalize).toBeUndefined();
    expect(props.autoCorrect).toBeUndefined();
  });
});

describe('Enter key', () => {
  function renderForm(
    onSubmit: (() => void) | undefined,
    field: Partial<Parameters<typeof AppTextField>[0]> = {},
  ) {
    renderInScope(
      <AppForm form={new AppFormController()} onSubmit={onSubmit}>
        <AppTextField label="Email" controller={new TextController()} {...field} />
      </AppForm>,
    );
    return screen.getByLabelText('Email');
  }

  it("submits the form from a one-line field, with the go key's label", () => {
    const onSubmit = jest.fn();
    const field = renderForm(onSubmit);
    expect(field.props.returnKeyType).toBe('go');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a form without a submit action (its button disabled)', undefined, {}],
    ['a field of several lines', jest.fn(), { maxLines: 3 }],
    ['a read-only field', jest.fn(), { readOnly: true }],
  ])('does nothing in %s', (_what, onSubmit, field) => {
    const input = renderForm(onSubmit, field);
    fireEvent(input, 'submitEditing');
    expect(input.props.onSubmitEditing).toBeUndefined();
    if (onSubmit) expect(onSubmit).not.toHaveBeenCalled();
  });

  it("runs the field's own action before the form's", () => {
    const formSubmit = jest.fn();
    const own = jest.fn();
    fireEvent(renderForm(formSubmit, { onSubmit: own }), 'submitEditing');
    expect(own).toHaveBeenCalledTimes(1);
    expect(formSubmit).not.toHaveBeenCalled();
  });
});

describe('AppTextField in one-time-code mode', () => {
  it.each([
    [undefined, 4],
    [0, 4],
    [6, 6],
  ])('draws %p cells as %p', (cellCount, cells) => {
    renderInScope(<AppTextField oneTimeCode cellCount={cellCount} controller={new TextController()} />);
    expect(screen.getAllByTestId('otp-input')).toHaveLength(cells);
  });

  it('reports each change of the code and keeps it in the controller', () => {
    const controller = new TextController();
    const onCodeChange = jest.fn();
    renderInScope(
      <AppTextField
        oneTimeCode
        cellCount={6}
        cellShape="circle"
        controller={controller}
        onCodeChange={onCodeChange}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Code'), '1234');
    expect(onCodeChange).toHaveBeenLastCalledWith('1234');
    expect(controller.text).toBe('1234');
    expect(screen.getByText('4')).toBeOnTheScreen();
    act(() => controller.clear());
    expect(screen.queryByText('4')).toBeNull();
  });

  it('takes the focus when asked and submits on the Enter key', () => {
    const onSubmit = jest.fn();
    const { rerender } = renderInScope(<AppTextField oneTimeCode controller={new TextController()} />);
    expect(screen.getByLabelText('Code').props.autoFocus).toBe(false);
    rerender(<AppTextField oneTimeCode autoFocus onSubmit={onSubmit} controller={new TextController()} />);
    expect(screen.getByLabelText('Code').props.autoFocus).toBe(true);
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
