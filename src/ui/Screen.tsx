import { type ComponentProps, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FullScreenSpinner } from './FullScreenSpinner';
import { RefreshControl } from './RefreshControl';
import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

export type ScreenHeaderProps = ComponentProps<typeof ScreenHeader>;

type Props = {
  /**
   * The header above the body: the props of a ScreenHeader, or a header element of the screen's
   * own. It stays while loading, so the back button still works on a slow answer.
   */
  header?: ScreenHeaderProps | ReactElement;
  /**
   * Shows the full-screen spinner under the header in place of the body and footer; `testID`
   * names the drawn screen only, so a test finds it once the load has ended.
   */
  loading?: boolean;
  spinnerColor?: string;
  /** Wraps the body in a scroll view with `contentStyle`. Leave out for a fixed body. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  /** Pull-to-refresh on the scroll body (the app's own control, which also works on the web). */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Lifts the body above the iOS keyboard (Android resizes the window itself); a tap in the
   * scroll body then reaches a button without first closing the keyboard.
   */
  keyboard?: boolean;
  /** Drawn under the body, outside the scroll (a pay bar, a save button). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

function headerOf(header: Props['header']): ReactNode {
  if (!header) return null;
  return isValidElement(header) ? header : <ScreenHeader {...(header as ScreenHeaderProps)} />;
}

// The root every data screen is drawn in: background, header, body, refresh and keyboard.
export function Screen({
  header,
  loading,
  spinnerColor,
  scroll,
  contentStyle,
  scrollTestID,
  refreshing = false,
  onRefresh,
  keyboard,
  footer,
  style,
  testID,
  children,
}: Props) {
  const top = headerOf(header);
  if (loading) {
    return <FullScreenSpinner header={top ?? undefined} color={spinnerColor} />;
  }
  const body = scroll ? (
    <ScrollView
      testID={scrollTestID}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps={keyboard ? 'handled' : undefined}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  if (keyboard) {
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.screen, style]}
        testID={testID}
      >
        {top}
        {body}
        {footer}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {top}
      {body}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
