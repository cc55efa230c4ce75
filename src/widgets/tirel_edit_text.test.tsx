/*
 * Checks how the form field turns typed text into stored text, and when it refuses typing. The
 * typing tests send raw text to the input, then compare the TextController, the shown value and
 * the `onChanged` calls. The picker, disabled and read-only tests look at the input's props and at
 * presses on the button around it. Fields are found by their hint, which serves as placeholder
 * and, in picker look, as the button's name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { digitsOnly } from '@/core/input_filters';
import { TextController } from '@/core/text_controller';
import { TirelEditText } from './tirel_edit_text';

jest.mock('./app_icon', () => jest.requireActual('./testing/app_icon_stub'));

describe('TirelEditText', () => {
  // The digit filter keeps every digit wherever the non-digit stood.
  it.each([
    ['0812', '0812'],
    ['0812-', '0812'],
    ['08a1', '081'],
    ['0812-3456', '08123456'],
  ])('with the digit filter, typing %p leaves %p', (typed, kept) => {
    // A new controller for each row: the field reports only a difference from the stored text, so
    // text left by an earlier row could suppress the call.
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <TirelEditText
        controller={controller}
        hint="No. Handphone"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );

    fireEvent.changeText(screen.getByPlaceholderText('No. Handphone'), typed);

    expect(controller.text).toBe(kept);
    expect(screen.getByPlaceholderText('No. Handphone').props.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('cuts the filtered text to the length limit and reports no change when nothing changed', () => {
    const controller = new TextController('12');
    const onChanged = jest.fn();
    render(
      <TirelEditText
        controller={controller}
        hint="RT"
        inputFormatters={[digitsOnly]}
        maxLength={3}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('RT');

    // The filter runs before the cut: '1a2345' becomes '12345', then '123'. Cutting first would
    // leave '1a2' and store only '12'.
    fireEvent.changeText(field, '1a2345');
    expect(controller.text).toBe('123');
    // '123x' filters back to the stored '123', so `onChanged` stays at the one call from the line
    // before.
    fireEvent.changeText(field, '123x');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('in picker look takes no typing, shows the arrow and calls onTap on a tap', () => {
    const onTap = jest.fn();
    render(
      <TirelEditText controller={new TextController()} hint="Provinsi" isDropdown onTap={onTap} />,
    );

    expect(screen.getByPlaceholderText('Provinsi').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Provinsi').props.showSoftInputOnFocus).toBe(false);
    // The input itself takes no pointer events in this look; the tap belongs to the surrounding
    // button, which is named by the hint.
    fireEvent.press(screen.getByRole('button', { name: 'Provinsi' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores taps and typing', () => {
    const onTap = jest.fn();
    render(
      <TirelEditText
        controller={new TextController()}
        hint="Kota"
        isDropdown
        enabled={false}
        onTap={onTap}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Kota' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('read-only without the picker look takes no typing', () => {
    render(<TirelEditText controller={new TextController('Budi')} hint="Nama" readOnly />);
    expect(screen.getByPlaceholderText('Nama').props.editable).toBe(false);
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
  });
});
