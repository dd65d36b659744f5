/*
 * Shows a profile for reading only, as a card of labelled rows with an optional enrollment box
 * beneath. It keeps no state and makes no decisions of its own: the rules module turns the form
 * and the displayed data into rows and decides whether the box appears.
 */
import { StyleSheet, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, radius, spacing } from '@/ui/theme';

import { type Displayed, isEnrollmentActive, type ProfileForm, viewRowsOf } from './profileRules';

/** The profile as read: one row per detail, and the enrollment box once it is active. */
export function ProfileView({
  form,
  displayed,
}: {
  /**
   * The same object the edit form works on, so values changed there show here without a new load.
   */
  form: ProfileForm;
  /**
   * Null until a profile has loaded, and passed on as it is, so the row builder and the enrollment
   * check both have to accept null.
   */
  displayed: Displayed | null;
}) {
  // Row labels double as React keys, so two rows must not share one. The divider is a top border
  // skipped at index 0: three rows get two lines, above the second and the third, and none touches
  // the card title.
  return (
    <>
      <Card look="raised">
        <Text variant="section" style={styles.cardTitle}>
          Personal Information
        </Text>
        {viewRowsOf(form, displayed).map((row, index) => (
          <View key={row.label} style={[styles.row, index > 0 && styles.rowDivider]}>
            <View style={styles.rowIcon}>
              <Ionicons name={row.icon} size={18} color={colors.primary} />
            </View>
            <View style={styles.rowBody}>
              <Text variant="label">{row.label}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          </View>
        ))}
      </Card>
      {isEnrollmentActive(displayed) ? (
        <View style={styles.enrolled}>
          <Ionicons name="checkmark-circle" size={28} color={colors.good} />
          <View style={styles.rowBody}>
            <Text style={styles.enrolledTitle}>Enrollment Active</Text>
            <Text style={styles.enrolledText}>
              Your admission profile has been verified and safely locked.
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The body style is shared by the detail rows and the enrollment box; its flex lets the text take
 * the width left beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  cardTitle: { marginBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.md },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowIcon: iconBox(36, 18, colors.primarySoft),
  rowBody: { flex: 1, gap: 2 },
  rowValue: { lineHeight: lineHeight.xl },
  enrolled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.goodSoft,
    borderWidth: 1,
    borderColor: colors.primaryLine,
  },
  enrolledTitle: { fontSize: fontSize.lg, fontWeight: '800', color: colors.primaryDark },
  enrolledText: { fontSize: fontSize.md, color: colors.text, lineHeight: lineHeight.sm },
});
