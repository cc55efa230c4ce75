/*
 * Checks the upload row with a fake file picker placed in the registry: which texts it shows, what
 * it asks the picker for, and what reaches `onPicked`. The picking tests register the fake before
 * rendering and press through `tapUpload`, which waits for the asynchronous pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { FilePickerToken, type PickedFile } from '@/platform/file_picker';
import { FakeFilePicker } from '@/platform/file_picker_fake';
import { TirelFormFile } from './tirel_form_file';

/**
 * Five megabytes, deliberately above the 2 MB note used below, to show that the note doesn't block
 * a file.
 */
const bigPdf: PickedFile = { uri: 'file:///cache/ktp.pdf', name: 'ktp.pdf', mimeType: 'application/pdf', size: 5 * 1024 * 1024, webFile: undefined };

afterEach(() => registry.reset());

async function tapUpload(title: string) {
  // The press handler doesn't return the pick's promise, so the async `act` is what lets it settle
  // before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `Unggah ${title}` }));
  });
}

describe('TirelFormFile', () => {
  it.each([
    [0, null],
    [2, 'Maksimal file berukuran 2 MB'],
  ])('with maxSize %i shows the note %p', (maxSize, note) => {
    render(<TirelFormFile title="KTP" isRequired={false} maxSize={maxSize} onPicked={jest.fn()} />);
    // With no note the query gives null and the chain undefined; `?? null` makes that equal to the
    // table's null, since `toBe` tells the two apart.
    expect(screen.queryByText(/Maksimal file berukuran/)?.props.children ?? null).toBe(note);
    expect(screen.queryByText('(*)wajib di isi')).toBeNull();
  });

  it('shows the title, the chosen name and the required mark', () => {
    render(<TirelFormFile title="KTP" fileName="ktp.pdf" isRequired maxSize={1} onPicked={jest.fn()} />);
    expect(screen.getByText('KTP')).toBeTruthy();
    expect(screen.getByText('ktp.pdf')).toBeTruthy();
    expect(screen.getByText('(*)wajib di isi')).toBeTruthy();
  });

  it('asks for one jpg, pdf or png file and hands over a file larger than the note', async () => {
    const picker = new FakeFilePicker(bigPdf);
    registry.put(FilePickerToken, picker);
    const onPicked = jest.fn();
    render(<TirelFormFile title="KTP" isRequired maxSize={2} onPicked={onPicked} />);

    await tapUpload('KTP');

    expect(picker.requests).toEqual([['jpg', 'pdf', 'png']]);
    expect(onPicked).toHaveBeenCalledWith(bigPdf);
    // The card shows a name only when the page hands it back.
    expect(screen.queryByText('ktp.pdf')).toBeNull();
  });

  it('does nothing when the member cancels or the picker fails', async () => {
    const picker = new FakeFilePicker(null);
    registry.put(FilePickerToken, picker);
    const onPicked = jest.fn();
    render(<TirelFormFile title="KTP" isRequired maxSize={2} onPicked={onPicked} />);

    await tapUpload('KTP');
    // Replaces the method on the fake already registered, so the second press of the same row
    // meets a rejection instead of a cancel.
    picker.pickFile = () => Promise.reject(new Error('no access'));
    await tapUpload('KTP');

    // Covers both presses: the cancel, which yields null, and the rejection, which the row
    // catches.
    expect(onPicked).not.toHaveBeenCalled();
  });
});
