/**
 * @jest-environment node
 *
 * The birth date's lower limit: the picker offers no day before 1900, and a stored one before
 * it (a slip of the year) is named as such and cannot be saved again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { datePickerFake } from '../../../platform/datePicker/fake';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  isDisabled,
  openSettings,
  quietConsole,
  signedInStore,
  typeInto,
  untilIdle,
} from '../../testing/settings';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

async function openWithBirthday(birthday: string) {
  const signedIn = await signedInStore(local);
  await local.sdk().profiles.update(`?eq(id,${signedIn.account.id})`, { birthday });
  await openSettings(signedIn.store, 'medical-background');
  await untilIdle();
  await typeInto('medical-weight', '70');
  await typeInto('medical-height', '180');
}

describe('the birth date', () => {
  it('stored before 1900 shows the limit and keeps the save disabled until a later day is picked', async () => {
    await openWithBirthday('1890-03-04');
    expect(screen.getByText('Birth date cannot be before 1900')).toBeTruthy();
    expect(isDisabled('form-primary')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('medical-birthday-frame')));
    expect(datePickerFake.shown).toMatchObject({ minimumDate: '1900-01-01' });
    expect(() => datePickerFake.confirm('1899-12-31')).toThrow(RangeError);
    act(() => datePickerFake.confirm('1900-01-01'));
    await untilIdle(20);
    expect(screen.queryByText('Birth date cannot be before 1900')).toBeNull();
    expect(isDisabled('form-primary')).toBe(false);
  });
});
