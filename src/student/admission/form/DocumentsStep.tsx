import { StyleSheet } from 'react-native';

import type { AdmissionSlot } from '@/student/admission/documentUpload';
import { Text } from '@/ui/Text';
import { lineHeight } from '@/ui/theme';

import { DocumentSlot } from './DocumentSlot';
import type { StepProps } from './fields';

const SLOTS: { key: AdmissionSlot; label: string }[] = [
  { key: 'photoUrl', label: 'Applicant Display Photo' },
  { key: 'aadhaarFrontUrl', label: 'Aadhaar Front Side' },
  { key: 'aadhaarBackUrl', label: 'Aadhaar Back Side' },
  { key: 'marksheetUrl', label: 'Final Marksheet Scan' },
];

export function DocumentsStep({
  form,
  set,
  isBusy,
  onUpload,
  onView,
}: Pick<StepProps, 'form' | 'set'> & {
  isBusy: (slot: AdmissionSlot) => boolean;
  onUpload: (slot: AdmissionSlot) => void;
  onView: (url: string) => void;
}) {
  return (
    <>
      <Text variant="muted" style={styles.muted}>
        Applicant Display Photo, Aadhaar, and Marksheet scans.
      </Text>
      {SLOTS.map((slot) => (
        <DocumentSlot
          key={slot.key}
          label={slot.label}
          url={form[slot.key]}
          busy={isBusy(slot.key)}
          onUpload={() => onUpload(slot.key)}
          onView={onView}
          onDelete={() => set(slot.key, null)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  muted: { lineHeight: lineHeight.md },
});
