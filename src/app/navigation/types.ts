import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type StudentTabParamList = {
  Dashboard: undefined;
  Happenings: undefined;
  Tests: undefined;
  Results: undefined;
};

type IdParam = string | number;

export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  StudentTabs: NavigatorScreenParams<StudentTabParamList> | undefined;
  TeacherDashboard: undefined;
  CourseList: undefined;
  CourseDetail: { courseId?: IdParam; courseData?: unknown } | undefined;
  AdmissionForm: { courseId?: IdParam; courseName?: string } | undefined;
  Checkout: { admissionId?: IdParam; courseId?: IdParam; courseName?: string } | undefined;
  Receipt:
    { admissionId?: IdParam; courseName?: string; amount?: number; txId?: IdParam } | undefined;
  AdmitCard: undefined;
  Results: undefined;
  StudyMaterials: undefined;
  Tests: undefined;
  Attendance: undefined;
  Certificates: undefined;
  Fees: undefined;
  Announcements: undefined;
  ReferAndEarn: undefined;
  Profile: undefined;
  MyCourses: undefined;
  Notifications: undefined;
  TeacherAttendance: undefined;
  TeacherProfile: undefined;
  TeacherStudents: undefined;
  TeacherTimetable: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
