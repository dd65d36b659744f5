import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../../auth/ForgotPasswordScreen';
import { LoginScreen } from '../../auth/LoginScreen';
import { RegisterScreen } from '../../auth/RegisterScreen';
import { areaGuardLayout } from './areaGuard';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootStackParamList } from './types';

// Everything but the signed-out screens loads on first use.
const AdmissionFormScreen = lazyScreen(() =>
  import('../../student/admission/AdmissionFormScreen').then(
    (module) => module.AdmissionFormScreen,
  ),
);
const CourseDetailScreen = lazyScreen(() =>
  import('../../student/admission/CourseDetailScreen').then((module) => module.CourseDetailScreen),
);
const CourseListScreen = lazyScreen(() =>
  import('../../student/admission/CourseListScreen').then((module) => module.CourseListScreen),
);
const CheckoutScreen = lazyScreen(() =>
  import('../../student/payments/CheckoutScreen').then((module) => module.CheckoutScreen),
);
const FeesScreen = lazyScreen(() =>
  import('../../student/payments/FeesScreen').then((module) => module.FeesScreen),
);
const ReceiptScreen = lazyScreen(() =>
  import('../../student/payments/ReceiptScreen').then((module) => module.ReceiptScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../../student/profile/ProfileScreen').then((module) => module.ProfileScreen),
);
const AdmitCardScreen = lazyScreen(() =>
  import('../../student/records/AdmitCardScreen').then((module) => module.AdmitCardScreen),
);
const AnnouncementsScreen = lazyScreen(() =>
  import('../../student/records/AnnouncementsScreen').then((module) => module.AnnouncementsScreen),
);
const AttendanceScreen = lazyScreen(() =>
  import('../../student/records/AttendanceScreen').then((module) => module.AttendanceScreen),
);
const CertificatesScreen = lazyScreen(() =>
  import('../../student/records/CertificatesScreen').then((module) => module.CertificatesScreen),
);
const MyCoursesScreen = lazyScreen(() =>
  import('../../student/records/MyCoursesScreen').then((module) => module.MyCoursesScreen),
);
const NotificationScreen = lazyScreen(() =>
  import('../../student/records/NotificationScreen').then((module) => module.NotificationScreen),
);
const ResultsScreen = lazyScreen(() =>
  import('../../student/records/ResultsScreen').then((module) => module.ResultsScreen),
);
const StudyMaterialsScreen = lazyScreen(() =>
  import('../../student/records/StudyMaterialsScreen').then(
    (module) => module.StudyMaterialsScreen,
  ),
);
const TestsScreen = lazyScreen(() =>
  import('../../student/records/TestsScreen').then((module) => module.TestsScreen),
);
const ReferAndEarnScreen = lazyScreen(() =>
  import('../../student/referrals/ReferAndEarnScreen').then((module) => module.ReferAndEarnScreen),
);
const TeacherAttendanceScreen = lazyScreen(() =>
  import('../../teacher/TeacherAttendanceScreen').then((module) => module.TeacherAttendanceScreen),
);
const TeacherDashboard = lazyScreen(() =>
  import('../../teacher/TeacherDashboard').then((module) => module.TeacherDashboard),
);
const TeacherProfileScreen = lazyScreen(() =>
  import('../../teacher/TeacherProfileScreen').then((module) => module.TeacherProfileScreen),
);
const TeacherStudentsScreen = lazyScreen(() =>
  import('../../teacher/TeacherStudentsScreen').then((module) => module.TeacherStudentsScreen),
);
const TeacherTimetableScreen = lazyScreen(() =>
  import('../../teacher/TeacherTimetableScreen').then((module) => module.TeacherTimetableScreen),
);
const StudentTabs = lazyScreen(() => import('./StudentTabs').then((module) => module.StudentTabs));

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
