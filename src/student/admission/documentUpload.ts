import * as DocumentPicker from 'expo-document-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import { errorBodyOf } from '@/lib/errorText';

import { uploadFile } from './api';

// Both places that attach files (admission documents, profile photo) go through the one
// procedure below; they differ only by these settings.
export type UploadCaller = 'admission' | 'profilePhoto';

export type UploadSettings = {
  /** The picker's type filter; the only type check made before sending. */
  accept: string;
  fallbackName: string;
  fallbackType: string;
  /** What an answer without `url` means for this caller. */
  missingUrl: 'failure' | 'ignore';
  failureTitle: string;
  failureMessage: string;
};

export const UPLOAD_SETTINGS: Record<UploadCaller, UploadSettings> = {
  admission: {
    accept: '*/*',
    fallbackName: 'document.pdf',
    fallbackType: 'application/pdf',
    missingUrl: 'failure',
    failureTitle: 'Upload Failed',
    failureMessage: "Could not upload the document. Ensure it's under 5MB.",
  },
  profilePhoto: {
    accept: 'image/*',
    fallbackName: 'photo.jpg',
    fallbackType: 'image/jpeg',
    missingUrl: 'ignore',
    failureTitle: 'Error',
    failureMessage: 'Could not upload photo. Please try again.',
  },
};

export type AdmissionSlot = 'photoUrl' | 'aadhaarFrontUrl' | 'aadhaarBackUrl' | 'marksheetUrl';
export const ADMISSION_SLOTS: readonly AdmissionSlot[] = [
  'photoUrl',
  'aadhaarFrontUrl',
  'aadhaarBackUrl',
  'marksheetUrl',
];
export const PROFILE_PHOTO_SLOT = 'profilePhotoUrl';
export type ProfilePhotoSlot = typeof PROFILE_PHOTO_SLOT;

export type PickedFile = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  /** The browser File the web picker hands over. */
  file?: Blob | null;
};

export type FilePart = { uri: string; name: string; type: string };

/** The file part of the upload: the picker's name and type, or the caller's fallbacks. */
export function filePartOf(picked: PickedFile, settings: UploadSettings): FilePart {
  return {
    uri: picked.uri,
    name: picked.name ? picked.name : settings.fallbackName,
    type: picked.mimeType ? picked.mimeType : settings.fallbackType,
  };
}

async function browserBlobOf(picked: PickedFile, part: FilePart): Promise<Blob> {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  // A file the browser could not type is sent with the fallback type, as on phones.
  return blob.type ? blob : blob.slice(0, blob.size, part.type);
}

/** A multipart form with the single field "file". */
export async function uploadFormOf(picked: PickedFile, part: FilePart): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    // The browser uploads real bytes only from a Blob/File; the { uri } shape is a phone thing.
    form.append('file', await browserBlobOf(picked, part), part.name);
  } else {
    form.append('file', part as unknown as Blob);
  }
  return form;
}

export class MissingUploadUrl extends Error {
  constructor() {
    super('Upload response missing URL');
  }
}

export type UploadHandlers<S extends string> = {
  setBusy: (slot: S, busy: boolean) => void;
  /** Keeps the stored address where the caller holds it; a throw counts as a failed upload. */
  store: (slot: S, url: string) => void | Promise<void>;
};

/**
 * Picks one file, uploads it and hands the stored address to the caller. Returns nothing:
 * failures are logged and shown with the caller's alert, and the busy flag always ends.
 */
export async function pickAndUploadDocument<S extends string>(
  caller: UploadCaller,
  slot: S,
  handlers: UploadHandlers<S>,
): Promise<void> {
  const settings = UPLOAD_SETTINGS[caller];
  let busy = false;
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: settings.accept,
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    if (result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) return;
    const picked: PickedFile = result.assets[0];

    busy = true;
    handlers.setBusy(slot, true);
    const part = filePartOf(picked, settings);
    const form = await uploadFormOf(picked, part);
    const url = await uploadFile(form);
    if (!url) {
      if (settings.missingUrl === 'failure') throw new MissingUploadUrl();
      return;
    }
    await handlers.store(slot, url);
  } catch (error) {
    log.warn(
      'Document upload failed',
      error instanceof MissingUploadUrl ? error.message : errorBodyOf(error),
    );
    showAlert(settings.failureTitle, settings.failureMessage);
  } finally {
    if (busy) handlers.setBusy(slot, false);
  }
}

/**
 * The procedure bound to one caller, with a busy flag per slot. `store` is read at the moment
 * an answer arrives, so it may use the caller's latest state.
 */
export function useDocumentUpload<S extends string>(
  caller: UploadCaller,
  store: (slot: S, url: string) => void | Promise<void>,
) {
  const [busy, setBusyMap] = useState<Partial<Record<S, boolean>>>({});
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  }, [store]);

  const upload = useCallback(
    (slot: S) =>
      pickAndUploadDocument(caller, slot, {
        setBusy: (target, value) => setBusyMap((current) => ({ ...current, [target]: value })),
        store: (target, url) => storeRef.current(target, url),
      }),
    [caller],
  );

  const isBusy = useCallback((slot: S) => Boolean(busy[slot]), [busy]);

  return { pickAndUploadDocument: upload, isBusy };
}
