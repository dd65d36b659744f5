import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/app/config';
import { mockServer, storeSession, watchAlerts } from '@/test/utils';
import {
  filePartOf,
  type PickedFile,
  pickAndUploadDocument,
  UPLOAD_SETTINGS,
  type UploadCaller,
  useDocumentUpload,
} from './documentUpload';
import { uploadUrlOf } from './api';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;

// Phones build the form with React Native's FormData, whose parts can be read back.
type PartsForm = FormData & { getParts: () => Record<string, unknown>[] };
const NodeFormData = global.FormData;
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
// axios took the runtime's FormData class when it loaded; the tag lets it recognise this one.
class RNFormDataClass extends RNFormData {
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}

const picked = (file: Partial<PickedFile> = {}) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/scan.png', name: 'scan.png', mimeType: 'image/png', ...file }],
});

let server: ReturnType<typeof mockServer>;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(() => {
  global.FormData = RNFormDataClass as unknown as typeof FormData;
  server = mockServer();
  alerts = watchAlerts();
  pick.mockReset();
  storeSession({ role: 'student', token: 'tok-1' });
});

afterEach(() => {
  global.FormData = NodeFormData;
  server.restore();
  alerts.spy.mockRestore();
});

function handlers() {
  return { setBusy: jest.fn(), store: jest.fn() };
}

describe('filePartOf', () => {
  it.each<[UploadCaller, Partial<PickedFile>, string, string]>([
    ['admission', { name: 'marks.png', mimeType: 'image/png' }, 'marks.png', 'image/png'],
    ['admission', { name: undefined, mimeType: undefined }, 'document.pdf', 'application/pdf'],
    ['admission', { name: '', mimeType: null }, 'document.pdf', 'application/pdf'],
    ['profilePhoto', { name: null, mimeType: null }, 'photo.jpg', 'image/jpeg'],
    ['profilePhoto', { name: 'me.heic', mimeType: undefined }, 'me.heic', 'image/jpeg'],
    [
      'profilePhoto',
      { name: undefined, mimeType: 'application/pdf' },
      'photo.jpg',
      'application/pdf',
    ],
  ])('%s with %j is sent as %s / %s', (caller, file, name, type) => {
    expect(filePartOf({ uri: 'file:///x', ...file }, UPLOAD_SETTINGS[caller])).toEqual({
      uri: 'file:///x',
      name,
      type,
    });
  });
});

describe('uploadUrlOf', () => {
  it.each<[unknown, string | undefined]>([
    [{ url: '/uploads/a.png' }, '/uploads/a.png'],
    [{ url: 'https://cdn.korva.in/a.png' }, 'https://cdn.korva.in/a.png'],
    [{ url: '' }, undefined],
    [{ url: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['<html>', undefined],
    [[{ url: '/a' }], undefined],
  ])('%j gives %s', (answer, url) => {
    expect(uploadUrlOf(answer)).toBe(url);
  });
});

describe('pickAndUploadDocument', () => {
  it('asks the picker for the caller types and copies the file into the cache', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    await pickAndUploadDocument('profilePhoto', 'profilePhotoUrl', handlers());
    await pickAndUploadDocument('admission', 'photoUrl', handlers());
    expect(
      pick.mock.calls.map(([options]) => [options.type, options.copyToCacheDirectory]),
    ).toEqual([
      ['image/*', true],
      ['*/*', true],
    ]);
  });

  it.each<[string, unknown]>([
    ['cancelled', { canceled: true, assets: null }],
    ['no file list', { canceled: false, assets: null }],
    ['an empty file list', { canceled: false, assets: [] }],
  ])('%s: sends nothing and changes nothing', async (_case, result) => {
    pick.mockResolvedValue(result);
    const slot = handlers();
    await pickAndUploadDocument('admission', 'photoUrl', slot);
    expect(server.history.post).toHaveLength(0);
    expect(slot.setBusy).not.toHaveBeenCalled();
    expect(slot.store).not.toHaveBeenCalled();
    expect(alerts.calls).toHaveLength(0);
  });

  it('posts one multipart field "file" with the bearer header and hands back the address', async () => {
    pick.mockResolvedValue(picked({ name: undefined, mimeType: undefined }));
    server.onPost('/upload').reply(200, { url: '/uploads/abc.pdf' });
    const slot = handlers();
    await pickAndUploadDocument('admission', 'aadhaarFrontUrl', slot);

    const [request] = server.history.post;
    expect(request.headers?.Authorization).toBe('Bearer tok-1');
    expect(String(request.headers?.['Content-Type'])).toMatch(/^multipart\/form-data/);
    const parts = (request.data as PartsForm).getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      fieldName: 'file',
      uri: 'file:///cache/scan.png',
      name: 'document.pdf',
      type: 'application/pdf',
    });
    expect(slot.store).toHaveBeenCalledWith('aadhaarFrontUrl', '/uploads/abc.pdf');
    expect(slot.setBusy.mock.calls).toEqual([
      ['aadhaarFrontUrl', true],
      ['aadhaarFrontUrl', false],
    ]);
    expect(alerts.calls).toHaveLength(0);
  });

  it.each<[string, UploadCaller, (s: typeof server) => void, string | null]>([
    [
      'admission, answer without url',
      'admission',
      (s) => s.onPost('/upload').reply(200, {}),
      'Upload Failed',
    ],
    [
      'admission, server error',
      'admission',
      (s) => s.onPost('/upload').reply(413, { error: 'Too big' }),
      'Upload Failed',
    ],
    [
      'admission, no network',
      'admission',
      (s) => s.onPost('/upload').networkError(),
      'Upload Failed',
    ],
    [
      'photo, answer without url',
      'profilePhoto',
      (s) => s.onPost('/upload').reply(200, { url: '' }),
      null,
    ],
    [
      'photo, answer not JSON',
      'profilePhoto',
      (s) => s.onPost('/upload').reply(200, '<html>'),
      null,
    ],
    ['photo, server error', 'profilePhoto', (s) => s.onPost('/upload').reply(500), 'Error'],
  ])(
    '%s: stores nothing, shows the caller alert or none, busy ends',
    async (_case, caller, answer, title) => {
      pick.mockResolvedValue(picked());
      answer(server);
      const slot = handlers();
      await pickAndUploadDocument(caller, 'slot', slot);
      expect(slot.store).not.toHaveBeenCalled();
      expect(slot.setBusy).toHaveBeenLastCalledWith('slot', false);
      if (title === null) {
        expect(alerts.calls).toHaveLength(0);
      } else {
        expect(alerts.calls).toEqual([
          expect.objectContaining({ title, message: UPLOAD_SETTINGS[caller].failureMessage }),
        ]);
      }
    },
  );

  it('an upload that never gets an answer is given the long limit, then fails with the caller alert', async () => {
    jest.useFakeTimers();
    try {
      pick.mockResolvedValue(picked());
      server.onPost('/upload').reply(() => new Promise(() => undefined));
      const slot = handlers();
      let done = false;
      void pickAndUploadDocument('admission', 'photoUrl', slot).then(() => (done = true));
      // A slow line may take longer than an ordinary request.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(done).toBe(false);
      expect(slot.setBusy).toHaveBeenLastCalledWith('photoUrl', true);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
      expect(done).toBe(true);
      expect(slot.setBusy).toHaveBeenLastCalledWith('photoUrl', false);
      expect(slot.store).not.toHaveBeenCalled();
      expect(alerts.calls).toEqual([
        expect.objectContaining({
          title: 'Upload Failed',
          message: UPLOAD_SETTINGS.admission.failureMessage,
        }),
      ]);
      expect(server.history.post).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failing picker is reported with the caller alert and sends nothing', async () => {
    pick.mockRejectedValue(new Error('picker broke'));
    await pickAndUploadDocument('admission', 'marksheetUrl', handlers());
    expect(server.history.post).toHaveLength(0);
    expect(alerts.calls).toEqual([
      expect.objectContaining({
        title: 'Upload Failed',
        message: "Could not upload the document. Ensure it's under 5MB.",
      }),
    ]);
  });

  it("a failing store step (the photo's save) is reported as a failed upload", async () => {
    pick.mockResolvedValue(picked());
    server.onPost('/upload').reply(200, { url: '/uploads/me.jpg' });
    const slot = handlers();
    slot.store.mockRejectedValue(new Error('save failed'));
    await pickAndUploadDocument('profilePhoto', 'profilePhotoUrl', slot);
    expect(alerts.calls).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Could not upload photo. Please try again.',
      }),
    ]);
    expect(slot.setBusy).toHaveBeenLastCalledWith('profilePhotoUrl', false);
  });

  it('in the browser the picked File itself is appended, typed by the fallback when untyped', async () => {
    global.FormData = NodeFormData;
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const file = new Blob(['png-bytes'], { type: '' });
      pick.mockResolvedValue(picked({ name: 'me.png', mimeType: '', file }));
      server.onPost('/upload').reply(200, { url: '/uploads/me.png' });
      const slot = handlers();
      await pickAndUploadDocument('profilePhoto', 'profilePhotoUrl', slot);

      const sent = (server.history.post[0].data as FormData).get('file') as File;
      expect(sent.name).toBe('me.png');
      expect(sent.type).toBe('image/jpeg');
      expect(await sent.text()).toBe('png-bytes');
      expect(slot.store).toHaveBeenCalledWith('profilePhotoUrl', '/uploads/me.png');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('useDocumentUpload', () => {
  it('keeps a busy flag per slot while its upload runs', async () => {
    pick.mockResolvedValue(picked());
    let finish: (value: [number, unknown]) => void = () => undefined;
    server.onPost('/upload').reply(() => new Promise((resolve) => (finish = resolve)));
    const store = jest.fn();
    const { result } = renderHook(() =>
      useDocumentUpload<'photoUrl' | 'marksheetUrl'>('admission', store),
    );

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.pickAndUploadDocument('photoUrl');
    });
    await waitFor(() => expect(result.current.isBusy('photoUrl')).toBe(true));
    expect(result.current.isBusy('marksheetUrl')).toBe(false);

    await act(async () => {
      finish([200, { url: '/uploads/p.png' }]);
      await running;
    });
    expect(result.current.isBusy('photoUrl')).toBe(false);
    expect(store).toHaveBeenCalledWith('photoUrl', '/uploads/p.png');
  });
});
