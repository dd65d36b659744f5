import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockServer, renderScreen } from '@/test/utils';
import { CourseDetailScreen } from './CourseDetailScreen';
import { HTML_SUBJECT, WEB_COURSE } from './fixtures';

const server = mockServer();

let errors: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const course = {
  ...WEB_COURSE,
  subjects: [HTML_SUBJECT, { subjectName: 'Theory of Web', semester: 2 }],
};

const AdmissionStandIn = ({ route }: { route: { params?: object } }) => (
  <Text>{`screen:AdmissionForm ${JSON.stringify(route.params)}`}</Text>
);

function open(params: object) {
  renderScreen('CourseDetail', CourseDetailScreen, {
    params,
    others: [{ name: 'AdmissionForm', component: AdmissionStandIn as never }],
  });
}

describe('CourseDetailScreen', () => {
  it('shows a passed record at once, without a request, and enrols with its id and name', () => {
    open({ courseId: 'c 1', courseData: course });
    expect(screen.getByText('WEB-1')).toBeOnTheScreen();
    expect(screen.getByText('Verified Syllabus')).toBeOnTheScreen();
    expect(screen.getByText('9 Subjects')).toBeOnTheScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('Syllabus Overview')).toBeOnTheScreen();
    expect(screen.getByText('Type: PRACTICAL • Sem 1')).toBeOnTheScreen();
    expect(screen.getByText('Type: THEORY • Sem 2')).toBeOnTheScreen();
    expect(screen.getByText('₹45000')).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(
      screen.getByText('screen:AdmissionForm {"courseId":"c 1","courseName":"Web Development"}'),
    ).toBeOnTheScreen();
  });

  it('asks for the course by its encoded id when no record was passed', async () => {
    server.onGet('/courses/c%201').reply(200, { ...course, subjects: [], hasSemester: false });
    open({ courseId: 'c 1' });
    expect(await screen.findByText('Web Development')).toBeOnTheScreen();
    expect(screen.queryByText('Syllabus Overview')).toBeNull();
    expect(screen.getByText('9 Subjects')).toBeOnTheScreen();
  });

  it.each<[string, number, unknown]>([
    ['a failed request', 404, { error: 'Course not found.' }],
    ['a list', 200, [course]],
    ['text', 200, 'oops'],
  ])('%s shows "Course not found."', async (_name, status, body) => {
    server.onGet('/courses/c%201').reply(status, body);
    open({ courseId: 'c 1' });
    expect(await screen.findByText('Course not found.')).toBeOnTheScreen();
  });

  it('hides semesters when the course has none, and shows TBA for a missing fee', () => {
    open({ courseData: { ...course, hasSemester: false, fee: undefined, eligibility: '12th' } });
    expect(screen.getByText('Type: PRACTICAL')).toBeOnTheScreen();
    expect(screen.getByText('TBA')).toBeOnTheScreen();
    expect(screen.getByText('12th')).toBeOnTheScreen();
  });
});
