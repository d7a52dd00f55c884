/*
 * Renders the shared dialogs, the text field and the header with mocked callbacks, and pins down
 * what each hands back to its parent. The parent owns the visibility and the field's value, so the
 * tests check the arguments of the calls, and also that certain presses make no closing call.
 * Elements are found by their text where the wording matters and by testID where presence or props
 * matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { ConfirmModal } from './ConfirmModal/ConfirmModal';
import { FormTextInput } from './FormTextInput/FormTextInput';
import { Header } from './Header/Header';
import { PickerModal } from './PickerModal/PickerModal';

describe('PickerModal', () => {
  // A province row reads as code, hyphen, name, so the first record is looked up as "ON-Ontario".
  const provinces = [
    { ProvinceCode: 'ON', ProvinceName: 'Ontario' },
    { ProvinceCode: 'QC', ProvinceName: 'Quebec' },
  ];

  it('lists the rows in order and hands back the pressed element without closing', () => {
    const onSubmit = jest.fn();
    const togglePicker = jest.fn();
    render(<PickerModal modalVisible type="province" data={provinces} onSubmit={onSubmit} togglePicker={togglePicker} />);
    expect(screen.getByText('ON-Ontario')).toBeTruthy();
    fireEvent.press(screen.getByText('QC-Quebec'));
    // The whole record comes back, not the row's text; toHaveBeenCalledWith compares by content,
    // so an equal copy would pass too.
    expect(onSubmit).toHaveBeenCalledWith(provinces[1]);
    expect(togglePicker).not.toHaveBeenCalled();
  });

  it('Cancel dismisses with false', () => {
    const togglePicker = jest.fn();
    render(<PickerModal modalVisible type="city" data={[]} onSubmit={jest.fn()} togglePicker={togglePicker} />);
    fireEvent.press(screen.getByText('Cancel'));
    // The argument is the new visibility, so it has to be false and not merely a call.
    expect(togglePicker).toHaveBeenCalledWith(false);
  });

  it('shows no rows for a missing list', () => {
    render(<PickerModal modalVisible type="city" data={undefined} onSubmit={jest.fn()} togglePicker={jest.fn()} />);
    // queryBy returns null for an absent element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByTestId('picker-row-0')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  it('shows only the main button and the title when cancel text and message are empty', () => {
    const onSubmit = jest.fn();
    render(
      <ConfirmModal modalVisible title="Sorry!" message="" cancelText="" submitText="Ok" closeModal={jest.fn()} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('cancel closes with false and the main button does not close by itself', () => {
    const closeModal = jest.fn();
    const onSubmit = jest.fn();
    render(
      <ConfirmModal
        modalVisible
        title="Are you Sure?"
        message="Do you want to delete this item?"
        cancelText="Cancel"
        submitText="Ok"
        closeModal={closeModal}
        onSubmit={onSubmit}
      />,
    );
    expect(screen.getByText('Do you want to delete this item?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(closeModal).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('Ok'));
    // The count is taken after both presses: Cancel made the one call, so Ok added none.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('FormTextInput', () => {
  it('capitalises sentences unless told "none", and passes the length limit on', () => {
    render(
      <>
        <FormTextInput label="City" value="" onChangeText={jest.fn()} testID="a" />
        <FormTextInput label="" value="" onChangeText={jest.fn()} autoCapitalize="none" maxLength={7} testID="b" />
      </>,
    );
    expect(screen.getByTestId('a').props.autoCapitalize).toBe('sentences');
    expect(screen.getByTestId('b').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('b').props.maxLength).toBe(7);
    expect(screen.getByText('City')).toBeTruthy();
  });

  it('hands every change on whole and moves the focus to the next field on submit', () => {
    const onChange = jest.fn();
    const next = createRef<TextInput>();
    const focus = jest.fn();
    render(<FormTextInput label="Name" value="Al" onChangeText={onChange} onSubmit={next} testID="name" />);
    // The ref is filled only after rendering, so the field must read next.current at submit time;
    // a value captured during render would still be null.
    next.current = { focus } as unknown as TextInput;
    fireEvent.changeText(screen.getByTestId('name'), 'Alice');
    expect(onChange).toHaveBeenCalledWith('Alice');
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });
});

describe('Header', () => {
  it('shows the menu button only with the icon', () => {
    const onOpen = jest.fn();
    const { rerender } = render(<Header page="Main" icon onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(onOpen).toHaveBeenCalled();
    // Rerendering updates the mounted header, so the button has to disappear on a prop change, not
    // just be absent from a first render.
    rerender(<Header page="MainType" icon={false} />);
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });
});
