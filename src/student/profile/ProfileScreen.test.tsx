import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { SESSION_KEY } from '@/app/session';
import { press } from '@/test/actions';
import {
  clearSession,
  mockServer,
  renderScreen,
  storedRecord,
  storeSession,
  watchAlerts,
} from '@/test/utils';
import { FULL_PROFILE, STUDENT_SESSION as SESSION } from './fixtures';
import { ProfileScreen } from './ProfileScreen';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

const server = mockServer();
let alerts: ReturnType<typeof watchAlerts>;

// The PIN code service is an outside host reached by plain fetch.
type Answer = { body: string } | { fail: true };
let pending: { url: string; init?: RequestInit; resolve: (answer: Answer) => void }[] = [];
const fetchMock = jest.fn((url: string, init?: RequestInit) => {
  return new Promise<{ text: () => Promise<string> }>((resolve, reject) => {
    pending.push({
      url,
      init,
      resolve: (answer) =>
        'fail' in answer
          ? reject(new TypeError('Network request failed'))
          : resolve({ text: async () => answer.body }),
    });
  });
});

const postOffice = (district: string, state: string) =>
  JSON.stringify([
    { Status: 'Success', PostOffice: [{ Name: 'GPO', District: district, State: state }] },
  ]);

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  server.reset();
  clearSession();
  storeSession(SESSION);
  alerts = watchAlerts();
  pending = [];
  fetchMock.mockClear();
  pick.mockReset();
});

afterEach(() => alerts.spy.mockRestore());

async function open() {
  renderScreen('Profile', ProfileScreen);
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
}

const edit = () => press('Edit');
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

async function answerLookup(index: number, answer: Answer) {
  await act(async () => {
    pending[index].resolve(answer);
  });
}

describe('viewing the profile', () => {
  it('shows the merged profile: user name and e-mail, form rows, badge and enrollment box', async () => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
    await open();
    expect(screen.getByText('Student Profile')).toBeOnTheScreen();
    expect(screen.getByText('Neha Verma')).toBeOnTheScreen();
    expect(screen.getByText('neha.v@korva.in')).toBeOnTheScreen();
    expect(screen.getByText('+91 9811122233')).toBeOnTheScreen();
    expect(screen.getByText('2004-06-30')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'B-204, Sector 62\nNear Fortis Hospital\nGAUTAM BUDDHA NAGAR, UTTAR PRADESH - 201301',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('12th from DPS Noida')).toBeOnTheScreen();
    expect(screen.getByText('Verified Student')).toBeOnTheScreen();
    expect(screen.getByText('Enrollment Active')).toBeOnTheScreen();
    expect(
      screen.getByText('Your admission profile has been verified and safely locked.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('N', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(server.history.get[0].headers?.Authorization).toBe('Bearer tok-neha');
  });

  it.each<[string, (s: typeof server) => void]>([
    ['the request fails', (s) => s.onGet('/student/profile').reply(500, { error: 'down' })],
    [
      'the dob is not a date',
      (s) => s.onGet('/student/profile').reply(200, { ...FULL_PROFILE, dob: 'soon' }),
    ],
    ['the answer is not an object', (s) => s.onGet('/student/profile').reply(200, '<html>oops')],
    ['the answer is a list', (s) => s.onGet('/student/profile').reply(200, [FULL_PROFILE])],
  ])('when %s it shows the session record alone, silently', async (_case, answer) => {
    answer(server);
    await open();
    expect(screen.getByText('neha verma')).toBeOnTheScreen();
    expect(screen.getByText('neha@korva.in')).toBeOnTheScreen();
    expect(screen.getByText('+91 N/A')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getAllByText('Not Provided')).toHaveLength(2);
    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
    expect(screen.queryByText('Enrollment Active')).toBeNull();
    expect(alerts.calls).toHaveLength(0);
  });

  it('survives a profile without user and with fields of wrong types', async () => {
    server.onGet('/student/profile').reply(200, {
      house: 12,
      area: { x: 1 },
      city: null,
      highestQualification: ['UG'],
      status: 7,
      enrollmentStatus: 0,
    });
    await open();
    expect(screen.getByText('neha verma')).toBeOnTheScreen();
    expect(screen.getByText('12, \n,  - ')).toBeOnTheScreen();
    expect(screen.getByText('Not Provided')).toBeOnTheScreen();
    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
    expect(screen.queryByText('Enrollment Active')).toBeNull();
  });

  it('with no session record and no profile it shows "Unknown Student" and "U"', async () => {
    clearSession();
    server.onGet('/student/profile').networkError();
    await open();
    expect(screen.getByText('Unknown Student')).toBeOnTheScreen();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('an unreadable session record sends no request and logs without the stored text', async () => {
    storedRecord().set(SESSION_KEY, 'not json {"token":"secret-token"}');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(server.history.get).toHaveLength(0);
    expect(screen.getByText('Unknown Student')).toBeOnTheScreen();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    errors.mockRestore();
  });
});

describe('editing and saving', () => {
  it('sends all fourteen keys, rewrites the session name, says "Success" and reloads', async () => {
    server.onGet('/student/profile').replyOnce(200, { ...FULL_PROFILE, gender: 'FEMALE' });
    server.onPut('/student/profile').reply(200, { profileCompleted: true });
    server
      .onGet('/student/profile')
      .reply(200, { ...FULL_PROFILE, user: { ...FULL_PROFILE.user, name: 'Neha V' } });
    await open();
    edit();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByText('Update Details')).toBeOnTheScreen();
    // A gender outside the three marks no button and is sent back unchanged.
    for (const gender of ['Male', 'Female', 'Other']) {
      expect(screen.getByRole('radio', { name: gender })).not.toBeChecked();
    }
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Neha V');
    press('Save Profile Changes');

    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Success',
      message: 'Profile details updated securely and verified as complete.',
    });
    expect(JSON.parse(server.history.put[0].data)).toEqual({
      name: 'Neha V',
      phone: '9811122233',
      dob: '2004-06-30',
      gender: 'FEMALE',
      house: 'B-204',
      area: 'Sector 62',
      landmark: 'Fortis Hospital',
      city: 'GAUTAM BUDDHA NAGAR',
      state: 'UTTAR PRADESH',
      pincode: '201301',
      highestQualification: '12th',
      previousInstitution: 'DPS Noida',
      govIdUrl: '/files/id.pdf',
      profilePhotoUrl: '',
    });
    expect(JSON.parse(storedRecord().get(SESSION_KEY)!)).toEqual({ ...SESSION, name: 'Neha V' });
    expect(await screen.findByText('Student Profile')).toBeOnTheScreen();
    await waitFor(() => expect(server.history.get).toHaveLength(2));
    expect(await screen.findByText('Neha V')).toBeOnTheScreen();
  });

  it('an incomplete verdict says "Partially Saved" and still leaves the edit mode', async () => {
    server.onGet('/student/profile').reply(200, { user: { name: 'Neha' } });
    server.onPut('/student/profile').reply(200, { profileCompleted: false });
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '');
    press('Save Profile Changes');
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Partially Saved',
      message:
        'Your details have been saved, but your profile is still marked as INCOMPLETE. Please ensure all mandatory address and academic fields are filled.',
    });
    expect(JSON.parse(server.history.put[0].data).name).toBe('');
    // An empty name leaves the stored record's name alone.
    expect(JSON.parse(storedRecord().get(SESSION_KEY)!).name).toBe('neha verma');
    expect(await screen.findByText('Student Profile')).toBeOnTheScreen();
  });

  it('a failed save says "Error" and keeps the edit mode and the typed values', async () => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
    server.onPut('/student/profile').reply(500, { error: 'Database down' });
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('House / Flat No.'), 'C-9');
    press('Save Profile Changes');
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({ title: 'Error', message: 'Could not update profile.' });
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(valueOf('House / Flat No.')).toBe('C-9');
    expect(JSON.parse(storedRecord().get(SESSION_KEY)!).name).toBe('neha verma');
  });

  it('the save button is disabled while the save runs', async () => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
    server.onPut('/student/profile').reply(() => new Promise(() => undefined));
    await open();
    edit();
    press('Save Profile Changes');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Profile Changes' })).toBeDisabled(),
    );
  });

  it('"Cancel" restores nothing: the view shows the unsaved rows, the head the loaded name', async () => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Somebody Else');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
    fireEvent.press(screen.getByRole('radio', { name: 'UG' }));
    press('Cancel');
    expect(screen.getByText('Student Profile')).toBeOnTheScreen();
    expect(screen.getByText('Neha Verma')).toBeOnTheScreen();
    expect(screen.getByText('+91 N/A')).toBeOnTheScreen();
    expect(screen.getByText('UG from DPS Noida')).toBeOnTheScreen();
    edit();
    expect(valueOf('Full Name')).toBe('Somebody Else');
  });

  it('gender and qualification buttons set their values', async () => {
    server.onGet('/student/profile').reply(200, {});
    server.onPut('/student/profile').reply(200, { profileCompleted: false });
    await open();
    edit();
    // No stored gender loads as "Male".
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Diploma' }));
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    press('Save Profile Changes');
    await waitFor(() => expect(server.history.put).toHaveLength(1));
    expect(JSON.parse(server.history.put[0].data)).toMatchObject({
      gender: 'Other',
      highestQualification: 'Diploma',
    });
  });
});

describe('PIN code lookup', () => {
  beforeEach(() => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
  });

  it('keeps digits only, looks up six of them without our headers, and fills city and state in capitals', async () => {
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Pincode'), '11 00a');
    expect(valueOf('Pincode')).toBe('1100');
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Pincode'), '110 0012');
    expect(valueOf('Pincode')).toBe('110001');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(pending[0].url).toBe('https://api.postalpincode.in/pincode/110001');
    expect(JSON.stringify(pending[0].init ?? {})).not.toMatch(/Authorization|tok-neha/);
    expect(screen.getByTestId('pincode-lookup')).toBeOnTheScreen();

    await answerLookup(0, { body: postOffice('Central Delhi', 'Delhi') });
    expect(screen.getByRole('button', { name: 'State: DELHI' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'District: CENTRAL DELHI' })).toBeOnTheScreen();
    expect(screen.queryByTestId('pincode-lookup')).toBeNull();
    expect(valueOf('House / Flat No.')).toBe('B-204');
    expect(server.history.get).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    [
      'an unknown code',
      { body: JSON.stringify([{ Status: 'Error', PostOffice: null }]) },
      'Invalid PIN Code',
    ],
    ['no network', { fail: true }, 'Offline/Network Error'],
    ['an answer that is not JSON', { body: '<html>502</html>' }, 'Offline/Network Error'],
    [
      'a success with no post office',
      { body: JSON.stringify([{ Status: 'Success', PostOffice: [] }]) },
      'Offline/Network Error',
    ],
  ])(
    '%s: the error text shows under the field, city and state stay',
    async (_case, answer, text) => {
      await open();
      edit();
      fireEvent.changeText(screen.getByLabelText('Pincode'), '999999');
      await answerLookup(0, answer);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'State: UTTAR PRADESH' })).toBeOnTheScreen();
      expect(valueOf('Pincode')).toBe('999999');
      expect(alerts.calls).toHaveLength(0);
      // The error stays until the next lookup starts.
      fireEvent.changeText(screen.getByLabelText('Pincode'), '99999');
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Pincode'), '560001');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('drops an answer for an earlier code that arrives after a later lookup started', async () => {
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Pincode'), '110001');
    fireEvent.changeText(screen.getByLabelText('Pincode'), '56000');
    fireEvent.changeText(screen.getByLabelText('Pincode'), '560001');
    expect(pending.map((item) => item.url.slice(-6))).toEqual(['110001', '560001']);

    await answerLookup(1, { body: postOffice('Bangalore', 'Karnataka') });
    await answerLookup(0, { body: postOffice('Central Delhi', 'Delhi') });
    expect(screen.getByRole('button', { name: 'State: KARNATAKA' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'District: BANGALORE' })).toBeOnTheScreen();
    expect(screen.queryByTestId('pincode-lookup')).toBeNull();
  });

  it('"PIN Code *" takes the text as typed and starts no lookup', async () => {
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('PIN Code *'), '11000a12');
    expect(valueOf('PIN Code *')).toBe('11000a12');
    expect(valueOf('Pincode')).toBe('11000a12');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('state and district pickers', () => {
  it('a looked-up state in capitals offers no districts; picking a state empties the district', async () => {
    server.onGet('/student/profile').reply(200, FULL_PROFILE);
    await open();
    edit();
    press('District: GAUTAM BUDDHA NAGAR');
    let dialog = screen.getByTestId('select-dialog');
    expect(within(dialog).getByText('Select District')).toBeOnTheScreen();
    expect(within(dialog).queryAllByRole('button', { name: /Agra|Noida/ })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('select-dialog')).toBeNull();

    press('State: UTTAR PRADESH');
    dialog = screen.getByTestId('select-dialog');
    expect(within(dialog).getByText('Select State')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Delhi (NCT)' }));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'District: Select District' })).toBeEnabled();

    press('District: Select District');
    fireEvent.press(screen.getByRole('button', { name: 'North East  Delhi' }));
    expect(screen.getByText('North East  Delhi')).toBeOnTheScreen();

    // Picking the state already chosen empties the district too.
    press('State: Delhi (NCT)');
    dialog = screen.getByTestId('select-dialog');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Delhi (NCT)' }));
    expect(screen.getByRole('button', { name: 'District: Select District' })).toBeOnTheScreen();
  });

  it('"District *" is disabled while no state is chosen', async () => {
    server.onGet('/student/profile').reply(200, {});
    await open();
    edit();
    expect(screen.getByRole('button', { name: 'District: Select District' })).toBeDisabled();
    expect(screen.getByText('Select State')).toBeOnTheScreen();
  });
});

describe('date of birth', () => {
  it('the calendar pick becomes the dob', async () => {
    server.onGet('/student/profile').reply(200, {});
    await open();
    edit();
    press('Date of Birth: Select Date of Birth');
    expect(screen.getByText('Jan 2005')).toBeOnTheScreen();
    press('Next month');
    press('Next month');
    press('7 Mar 2005');
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Date of Birth: 2005-03-07' })).toBeOnTheScreen();
  });
});

describe('profile photo', () => {
  beforeEach(() => {
    server.onGet('/student/profile').reply(200, { ...FULL_PROFILE, profilePhotoUrl: '' });
  });

  it('the avatar cannot be tapped in the view mode', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Change profile photo' })).toBeNull();
  });

  it('uploads the picked image, saves the whole form with it, and stays in the edit mode', async () => {
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.png', name: null, mimeType: null }],
    });
    server.onPost('/upload').reply(200, { url: '/uploads/me.jpg' });
    server.onPut('/student/profile').reply(200, { profileCompleted: true });
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Area / Sector'), 'Sector 18');
    press('Change profile photo');

    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Success',
      message: 'Profile photo updated successfully!',
    });
    expect(pick.mock.calls[0][0]).toMatchObject({ type: 'image/*' });
    expect(JSON.parse(server.history.put[0].data)).toMatchObject({
      area: 'Sector 18',
      profilePhotoUrl: '/uploads/me.jpg',
      govIdUrl: '/files/id.pdf',
    });
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://www.korva.in/uploads/me.jpg',
    });
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
  });

  it('saves the form as it stood when the upload started; text typed meanwhile stays unsaved', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', name: 'a.jpg' }] });
    let answerUpload: () => void = () => undefined;
    server
      .onPost('/upload')
      .reply(
        () =>
          new Promise(
            (resolve) => (answerUpload = () => resolve([200, { url: '/uploads/a.jpg' }])),
          ),
      );
    server.onPut('/student/profile').reply(200, { profileCompleted: true });
    await open();
    edit();
    fireEvent.changeText(screen.getByLabelText('Area / Sector'), 'Sector 18');
    press('Change profile photo');
    expect(await screen.findByTestId('photo-uploading')).toBeOnTheScreen();

    // Typed while the slow upload runs.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Neha Kapoor');
    fireEvent.changeText(screen.getByLabelText('Area / Sector'), 'Sector 62');
    await act(async () => answerUpload());
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0].title).toBe('Success');

    expect(server.history.put).toHaveLength(1);
    expect(JSON.parse(server.history.put[0].data)).toMatchObject({
      name: 'Neha Verma',
      area: 'Sector 18',
      profilePhotoUrl: '/uploads/a.jpg',
    });
    // The later typing is still in the form, for the student to save.
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Neha Kapoor');
    expect(screen.getByLabelText('Area / Sector')).toHaveDisplayValue('Sector 62');
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(JSON.parse(storedRecord().get(SESSION_KEY)!).name).toBe('neha verma');
  });

  it('covers the avatar while the upload runs and blocks a second tap', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', name: 'a.jpg' }] });
    server.onPost('/upload').reply(() => new Promise(() => undefined));
    await open();
    edit();
    press('Change profile photo');
    expect(await screen.findByTestId('photo-uploading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeDisabled();
  });

  it.each<[string, (s: typeof server) => void, string | null]>([
    [
      'an answer without url changes nothing silently',
      (s) => s.onPost('/upload').reply(200, {}),
      null,
    ],
    ['a failed upload', (s) => s.onPost('/upload').reply(500), 'Error'],
    [
      'a failed save of the new address',
      (s) => {
        s.onPost('/upload').reply(200, { url: '/uploads/x.jpg' });
        s.onPut('/student/profile').reply(500);
      },
      'Error',
    ],
  ])('%s', async (_case, answer, title) => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] });
    answer(server);
    await open();
    edit();
    press('Change profile photo');
    await waitFor(() => expect(screen.queryByTestId('photo-uploading')).toBeNull());
    await act(async () => undefined);
    if (title) {
      await waitFor(() => expect(alerts.calls).toHaveLength(1));
      expect(alerts.calls[0]).toMatchObject({
        title,
        message: 'Could not upload photo. Please try again.',
      });
    } else {
      expect(alerts.calls).toHaveLength(0);
    }
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('N', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
  });
});
