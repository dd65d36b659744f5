import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../../auth/ForgotPasswordScreen';
import { LoginScreen } from '../../auth/LoginScreen';
import { RegisterScreen } from '../../auth/RegisterScreen';
import { AdmissionFormScreen } from '../../student/admission/AdmissionFormScreen';
import { CourseDetailScreen } from '../../student/admission/CourseDetailScreen';
import { CourseListScreen } from '../../student/admission/CourseListScreen';
import { CheckoutScreen } from '../../student/payments/CheckoutScreen';
import { FeesScreen } from '../../student/payments/FeesScreen';
import { ReceiptScreen } from '../../student/payments/ReceiptScreen';
import { ProfileScreen } from '../../student/profile/ProfileScreen';
import { AdmitCardScreen } from '../../student/records/AdmitCardScreen';
import { AnnouncementsScreen } from '../../student/records/AnnouncementsScreen';
import { AttendanceScreen } from '../../student/records/AttendanceScreen';
import { CertificatesScreen } from '../../student/records/CertificatesScreen';
import { MyCoursesScreen } from '../../student/records/MyCoursesScreen';
import { NotificationScreen } from '../../student/records/NotificationScreen';
import { ResultsScreen } from '../../student/records/ResultsScreen';
import { StudyMaterialsScreen } from '../../student/records/StudyMaterialsScreen';
import { TestsScreen } from '../../student/records/TestsScreen';
import { ReferAndEarnScreen } from '../../student/referrals/ReferAndEarnScreen';
import { TeacherAttendanceScreen } from '../../teacher/TeacherAttendanceScreen';
import { TeacherDashboard } from '../../teacher/TeacherDashboard';
import { TeacherProfileScreen } from '../../teacher/TeacherProfileScreen';
import { TeacherStudentsScreen } from '../../teacher/TeacherStudentsScreen';
import { TeacherTimetableScreen } from '../../teacher/TeacherTimetableScreen';
import { StudentTabs } from './StudentTabs';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const full = { presentation: 'fullScreenModal' } as const;
const modal = { presentation: 'modal' } as const;

export function RootNavigator({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator
      id="RootStack"
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'fade' }}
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
