import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppForm, AppFormController } from './AppForm';
import { AppTextField } from './AppTextField';
import { TextController } from './TextController';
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
});
