import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Text } from 'react-native';

import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { AdmissionFormScreen } from './AdmissionFormScreen';
import { APPLICANT_PROFILE as profile } from './fixtures';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

const server = mockServer();
let alerts: ReturnType<typeof watchAlerts>;
let quiet: jest.SpyInstance[];

beforeEach(() => {
  server.reset();
  pick.mockReset();
  alerts = watchAlerts();
  quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => {
  alerts.spy.mockRestore();
  quiet.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

const CheckoutStandIn = ({ route }: { route: { params?: object } }) => (
  <Text>{`screen:Checkout ${JSON.stringify(route.params)}`}</Text>
);

function open() {
  renderScreen('AdmissionForm', AdmissionFormScreen, {
    params: { courseId: 'crs-101', courseName: 'Full Stack Web Development' },
    others: [{ name: 'Checkout', component: CheckoutStandIn as never }],
  });
}

const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
const lastAlert = () => alerts.calls[alerts.calls.length - 1];

async function openPrefilled() {
  server.onGet('/student/profile').reply(200, profile);
  open();
  await waitFor(() =>
    expect(screen.getByLabelText('Student Name *')).toHaveDisplayValue('neha verma'),
  );
}

async function toStep(step: number) {
  await openPrefilled();
  fireEvent.changeText(screen.getByPlaceholderText("Father's Name"), 'Rajesh Verma');
  proceed();
  if (step === 2) return;
  fireEvent.changeText(screen.getByPlaceholderText('10 Digits'), '9876501234');
  fireEvent.changeText(screen.getByPlaceholderText('XXXX XXXX XXXX'), '123456789012');
  proceed();
  if (step === 3) return;
  proceed();
  if (step === 4) return;
  fireEvent.press(screen.getByRole('button', { name: 'Add Row' }));
  fireEvent.changeText(screen.getByPlaceholderText('Exam (e.g. 12th)'), '12th');
  fireEvent.changeText(screen.getByPlaceholderText('Board / University'), 'BSEB');
  fireEvent.changeText(screen.getByPlaceholderText('Passing Year'), '2023');
  fireEvent.changeText(screen.getByPlaceholderText('% / CGPA'), '86');
  proceed();
  if (step === 5) return;
  proceed();
}

function tickAll() {
  for (const name of [
    'I have read and agree to the Privacy Policy.',
    'I accept the Student Rules & Regulations.',
    'I agree to the overarching Terms and Conditions.',
  ]) {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  }
}

describe('AdmissionFormScreen', () => {
  it("shows today's local date, not the UTC one", async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T20:30:00Z') });
    server.onGet('/student/profile').reply(200, profile);
    open();
    expect(screen.getByLabelText('Admission Date')).toHaveDisplayValue('2026-03-02');
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });

  it('merges the profile over what was typed before it arrived', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onGet('/student/profile').reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.changeText(screen.getByPlaceholderText("Father's Name"), 'Rajesh');
    fireEvent.changeText(screen.getByLabelText('Nationality *'), 'Indian');
    await waitFor(() => expect(server.history.get).toHaveLength(1));
    await act(async () => answer([200, { ...profile, gender: 'Male' }]));
    expect(screen.getByLabelText('Student Name *')).toHaveDisplayValue('neha verma');
    expect(screen.getByPlaceholderText("Father's Name")).toHaveDisplayValue('Rajesh');
    expect(screen.getByText('2005-08-15')).toBeOnTheScreen();
    // A gender the buttons do not know stays as sent; none of them is selected.
    for (const gender of ['MALE', 'FEMALE', 'OTHER']) {
      expect(screen.getByRole('radio', { name: gender })).not.toBeChecked();
    }
  });

  it('blocks step 1 without the profile and marks the missing fields', async () => {
    server.onGet('/student/profile').reply(500);
    open();
    fireEvent.changeText(screen.getByLabelText('Nationality *'), '');
    proceed();
    expect(lastAlert()).toMatchObject({
      title: 'Missing Fields',
      message: 'Please fill all required basic details before proceeding.',
    });
    expect(screen.getByText('Step 1 of 6')).toBeOnTheScreen();
  });

  it('sets the birth date from the year picker', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z'), advanceTimers: true });
    await openPrefilled();
    fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
    expect(screen.getByText('Select Year of Birth')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Year 2016' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1977' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Year 2017' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Year 2001' }));
    expect(screen.getByText('2001-01-01')).toBeOnTheScreen();
  });

  it('formats the Aadhaar number as typed and checks step 2', async () => {
    await toStep(2);
    expect(screen.getByLabelText('Primary Mobile (Student) *')).toHaveDisplayValue('9811122233');
    const aadhaar = screen.getByPlaceholderText('XXXX XXXX XXXX');
    fireEvent.changeText(aadhaar, '1234-5678-901');
    expect(aadhaar).toHaveDisplayValue('1234 5678 901');
    fireEvent.changeText(screen.getByPlaceholderText('10 Digits'), '9876501234');
    proceed();
    expect(lastAlert().title).toBe('Invalid Input');
    fireEvent.changeText(aadhaar, '1234-5678-9012 999');
    expect(aadhaar).toHaveDisplayValue('1234 5678 9012');
    proceed();
    expect(screen.getByText('Step 3 of 6')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('Step 2 of 6')).toBeOnTheScreen();
  });

  it('checks step 4 in order and renumbers the records', async () => {
    await toStep(4);
    fireEvent.changeText(screen.getByLabelText('Highest Current Qualification *'), '');
    proceed();
    expect(lastAlert().title).toBe('Missing Fields');
    fireEvent.changeText(screen.getByLabelText('Highest Current Qualification *'), '12th');
    proceed();
    expect(lastAlert().title).toBe('Missing Records');
    expect(screen.getByText('Append previous examination history dynamically.')).toBeOnTheScreen();
    const add = screen.getByRole('button', { name: 'Add Row' });
    fireEvent.press(add);
    fireEvent.press(add);
    fireEvent.press(add);
    fireEvent.changeText(screen.getByLabelText('Exam (e.g. 12th), record 3'), 'third');
    fireEvent.press(screen.getByRole('button', { name: 'Remove record 2' }));
    expect(screen.getByText('Record #1')).toBeOnTheScreen();
    expect(screen.getByText('Record #2')).toBeOnTheScreen();
    expect(screen.queryByText('Record #3')).toBeNull();
    expect(screen.getByLabelText('Exam (e.g. 12th), record 2')).toHaveDisplayValue('third');
    proceed();
    expect(lastAlert().title).toBe('Incomplete Record');
  });

  it('uploads a document into its slot, previews it and deletes it', async () => {
    await toStep(5);
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///scan.png', name: 'scan.png', mimeType: 'image/png' }],
    });
    server.onPost('/upload').replyOnce(200, { url: '/uploads/scan.png' });
    fireEvent.press(screen.getByRole('button', { name: /^Upload Aadhaar Front Side,/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'View Aadhaar Front Side' }));
    expect(screen.getByText('Close Preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close Preview' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Aadhaar Front Side' }));
    expect(screen.getByRole('button', { name: /^Upload Aadhaar Front Side,/ })).toBeOnTheScreen();
    expect(server.history.post).toHaveLength(1);
  });

  it('keeps the slot empty when the upload answer has no address', async () => {
    await toStep(5);
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///x' }] });
    server.onPost('/upload').replyOnce(200, {});
    fireEvent.press(screen.getByRole('button', { name: /^Upload Final Marksheet Scan,/ }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Upload Failed',
        message: "Could not upload the document. Ensure it's under 5MB.",
      }),
    );
    expect(screen.getByRole('button', { name: /^Upload Final Marksheet Scan,/ })).toBeOnTheScreen();
  });

  it('opens a policy from its link without ticking the box', async () => {
    await toStep(6);
    fireEvent.press(screen.getByText('Student Rules & Regulations'));
    expect(screen.getByText('Student Rules & Code of Conduct')).toBeOnTheScreen();
    expect(screen.getByText(/## 1\. Behaviour and Discipline/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Understood & Close' }));
    expect(screen.queryByText('Student Rules & Code of Conduct')).toBeNull();
    expect(
      screen.getByRole('checkbox', { name: 'I accept the Student Rules & Regulations.' }),
    ).not.toBeChecked();
  });

  it('submits the whole application and gives way to the checkout', async () => {
    await toStep(6);
    fireEvent.press(screen.getByRole('button', { name: 'Finalize & Proceed to Checkout' }));
    expect(lastAlert()).toMatchObject({
      title: 'Missing Fields',
      message: 'Please agree to all policies and rules.',
    });
    expect(server.history.post).toHaveLength(0);
    tickAll();
    server.onPost('/student/admission/submit').replyOnce(201, { id: 'adm-9' });
    fireEvent.press(screen.getByRole('button', { name: 'Finalize & Proceed to Checkout' }));
    expect(
      await screen.findByText(
        'screen:Checkout {"admissionId":"adm-9","courseId":"crs-101","courseName":"Full Stack Web Development"}',
      ),
    ).toBeOnTheScreen();
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      courseId: 'crs-101',
      name: 'neha verma',
      fatherName: 'Rajesh Verma',
      motherName: '',
      gender: 'FEMALE',
      dob: '2005-08-15',
      religion: 'Hindu',
      category: 'General',
      nationality: 'India',
      phone: '9811122233',
      email: 'neha@korva.in',
      aadhaar: '1234 5678 9012',
      house: '14, Shanti Kunj',
      area: 'Kankarbagh',
      landmark: '',
      city: 'Patna',
      state: 'Bihar',
      pincode: '800020',
      qualification: '12th',
      parentMobile: '9876501234',
      referenceDetails: null,
      previousEducation: [
        { exam: '12th', stream: 'General', board: 'BSEB', school: '', year: '2023', score: '86' },
      ],
      documents: { photo: null, aadhaarFront: null, aadhaarBack: null, marksheet: null },
    });
  });

  it("shows the server's reason when the submission fails, keeping the input", async () => {
    await toStep(6);
    tickAll();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. KORVA1001'), '  ');
    server.onPost('/student/admission/submit').replyOnce(400, { error: 'Aadhaar already used.' });
    fireEvent.press(screen.getByRole('button', { name: 'Finalize & Proceed to Checkout' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Submission Failed',
        message: 'Aadhaar already used.',
      }),
    );
    expect(JSON.parse(server.history.post[0].data).referenceDetails).toEqual({
      referralCode: '  ',
    });
    expect(screen.getByPlaceholderText('e.g. KORVA1001')).toHaveDisplayValue('  ');
    server.onPost('/student/admission/submit').replyOnce(500, 'oops');
    fireEvent.press(screen.getByRole('button', { name: 'Finalize & Proceed to Checkout' }));
    await waitFor(() =>
      expect(lastAlert().message).toBe('Could not submit form. Please verify your data.'),
    );
  });
});
