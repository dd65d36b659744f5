import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/auth/LoginScreen';
import { RegisterScreen } from '@/auth/RegisterScreen';
import { areaGuardLayout } from './areaGuard';
import { deferredScreen } from './deferredScreen';
import type { RootRouteName, RootStackParamList } from './types';

// Each screen's module runs when the screen is first shown, not when the route table is built. A
// require in a function does that without splitting the web build: import() here would make one
// chunk per screen and a shared chunk that the browser must load before the sign-in screen.
/* eslint-disable @typescript-eslint/no-require-imports */
const AdmissionFormScreen = deferredScreen(
  () => require('@/student/admission/AdmissionFormScreen').AdmissionFormScreen,
);
const CourseDetailScreen = deferredScreen(
  () => require('@/student/admission/CourseDetailScreen').CourseDetailScreen,
);
const CourseListScreen = deferredScreen(
  () => require('@/student/admission/CourseListScreen').CourseListScreen,
);
const CheckoutScreen = deferredScreen(
  () => require('@/student/payments/CheckoutScreen').CheckoutScreen,
);
const FeesScreen = deferredScreen(() => require('@/student/payments/fees/FeesScreen').FeesScreen);
const ReceiptScreen = deferredScreen(
  () => require('@/student/payments/ReceiptScreen').ReceiptScreen,
);
const ProfileScreen = deferredScreen(
  () => require('@/student/profile/ProfileScreen').ProfileScreen,
);
const AdmitCardScreen = deferredScreen(
  () => require('@/student/records/AdmitCardScreen').AdmitCardScreen,
);
const AnnouncementsScreen = deferredScreen(
  () => require('@/student/records/AnnouncementsScreen').AnnouncementsScreen,
);
const AttendanceScreen = deferredScreen(
  () => require('@/student/records/AttendanceScreen').AttendanceScreen,
);
const CertificatesScreen = deferredScreen(
  () => require('@/student/records/CertificatesScreen').CertificatesScreen,
);
const MyCoursesScreen = deferredScreen(
  () => require('@/student/records/MyCoursesScreen').MyCoursesScreen,
);
const NotificationScreen = deferredScreen(
  () => require('@/student/records/NotificationScreen').NotificationScreen,
);
const ResultsScreen = deferredScreen(
  () => require('@/student/records/ResultsScreen').ResultsScreen,
);
const StudyMaterialsScreen = deferredScreen(
  () => require('@/student/records/StudyMaterialsScreen').StudyMaterialsScreen,
);
const TestsScreen = deferredScreen(() => require('@/student/records/TestsScreen').TestsScreen);
const ReferAndEarnScreen = deferredScreen(
  () => require('@/student/referrals/ReferAndEarnScreen').ReferAndEarnScreen,
);
const TeacherAttendanceScreen = deferredScreen(
  () => require('@/teacher/TeacherAttendanceScreen').TeacherAttendanceScreen,
);
const TeacherDashboard = deferredScreen(
  () => require('@/teacher/TeacherDashboard').TeacherDashboard,
);
const TeacherProfileScreen = deferredScreen(
  () => require('@/teacher/TeacherProfileScreen').TeacherProfileScreen,
);
const TeacherStudentsScreen = deferredScreen(
  () => require('@/teacher/TeacherStudentsScreen').TeacherStudentsScreen,
);
const TeacherTimetableScreen = deferredScreen(
  () => require('@/teacher/TeacherTimetableScreen').TeacherTimetableScreen,
);
const StudentTabs = deferredScreen(() => require('./StudentTabs').StudentTabs);

/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createNativeStackNavigator<RootStackParamList>();

const full = { presentation: 'fullScreenModal' } as const;
const modal = { presentation: 'modal' } as const;

export function RootNavigator({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator
      id="RootStack"
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'fade' }}
      screenLayout={areaGuardLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="StudentTabs" component={StudentTabs} />
      <Stack.Screen name="TeacherDashboard" component={TeacherDashboard} />
      <Stack.Screen name="CourseList" component={CourseListScreen} options={full} />
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} options={full} />
      <Stack.Screen name="AdmissionForm" component={AdmissionFormScreen} options={full} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} options={full} />
      <Stack.Screen name="Receipt" component={ReceiptScreen} options={full} />
      <Stack.Screen name="AdmitCard" component={AdmitCardScreen} options={modal} />
      <Stack.Screen name="Results" component={ResultsScreen} options={modal} />
      <Stack.Screen name="StudyMaterials" component={StudyMaterialsScreen} options={modal} />
      <Stack.Screen name="Tests" component={TestsScreen} options={modal} />
      <Stack.Screen name="Attendance" component={AttendanceScreen} options={modal} />
      <Stack.Screen name="Certificates" component={CertificatesScreen} options={modal} />
      <Stack.Screen name="Fees" component={FeesScreen} options={modal} />
      <Stack.Screen name="Announcements" component={AnnouncementsScreen} options={modal} />
      <Stack.Screen name="ReferAndEarn" component={ReferAndEarnScreen} options={modal} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={modal} />
      <Stack.Screen name="MyCourses" component={MyCoursesScreen} options={modal} />
      <Stack.Screen name="Notifications" component={NotificationScreen} options={modal} />
      <Stack.Screen name="TeacherAttendance" component={TeacherAttendanceScreen} options={modal} />
      <Stack.Screen name="TeacherProfile" component={TeacherProfileScreen} options={modal} />
      <Stack.Screen name="TeacherStudents" component={TeacherStudentsScreen} options={modal} />
      <Stack.Screen name="TeacherTimetable" component={TeacherTimetableScreen} options={modal} />
    </Stack.Navigator>
  );
}
