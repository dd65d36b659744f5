// Server answers with n entries for each screen that draws a list, shaped as the institute's
// server sends them. Entry i is named with its number, so a run can wait for the first one.

const pad = (i: number) => String(i).padStart(4, '0');
const day = (i: number, year = 2026) =>
  `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
const times = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export function feesAnswer(n: number) {
  const totalFee = n * 1000;
  const paid = Math.floor(n / 2) * 1000 + 500;
  return {
    enrollments: [
      {
        enrollmentId: 'enr-long',
        courseId: 'crs-long',
        courseName: 'Long Plan Course',
        paymentPlan: 'monthly',
        status: 'PARTIAL',
        totalFee,
        paid,
        remaining: totalFee - paid,
        installments: times(n).map((i) => ({
          id: `inst-${i}`,
          installmentNumber: i,
          amount: 1000,
          dueDate: day(i, 2027),
          status: 'PENDING',
        })),
        payments: times(n).map((i) => ({
          id: `pay-${i}`,
          amount: 1000 + i,
          status: i % 3 === 0 ? 'FAILED' : 'SUCCESS',
          transactionId: `TXN${pad(i)}`,
          receipt: { receiptNumber: `RCPT-${pad(i)}`, id: `rcpt-${i}` },
          method: 'UPI',
          date: `${day(i)}T10:00:00.000Z`,
        })),
      },
    ],
    summary: { totalAcrossAllCourses: totalFee, totalPaid: paid, totalRemaining: totalFee - paid },
  };
}

export function testsAnswer(n: number) {
  return {
    courses: [
      {
        enrollmentId: 'enr-long',
        courseId: 'crs-long',
        courseName: 'Long Course',
        tests: times(n).map((i) => ({
          id: `test-${i}`,
          title: `Long test ${pad(i)}`,
          date: `${day(i, i % 2 ? 2025 : 2027)}T09:00:00.000Z`,
          totalMarks: 100,
          submission: i % 3 === 0 ? null : { score: i % 100 },
        })),
      },
      { enrollmentId: 'enr-short', courseId: 'crs-short', courseName: 'Short Course', tests: [] },
    ],
  };
}

export function resultsAnswer(n: number) {
  return {
    results: times(n).map((i) => ({
      id: `res-${i}`,
      semester: `Long ${pad(i)}`,
      percentage: 50 + (i % 50),
      grade: 'B',
      status: i % 4 === 0 ? 'fail' : 'pass',
      totalMarks: 500,
    })),
    marks: times(n).map((i) => ({
      id: `mark-${i}`,
      marksObtained: i % 100,
      subject: {
        subjectName: `Long subject ${pad(i)}`,
        semester: (i % 8) + 1,
        type: i % 2 ? 'theory' : 'practical',
        fullMarks: 100,
      },
    })),
  };
}

export function materialsAnswer(n: number) {
  return {
    courses: [
      {
        enrollmentId: 'enr-long',
        courseId: 'crs-long',
        courseName: 'Long Course',
        materials: times(n).map((i) => ({
          id: `mat-${i}`,
          title: `Long material ${pad(i)}`,
          description: `Notes for lesson ${i}`,
          createdAt: `${day(i)}T08:00:00.000Z`,
          fileUrl: `https://files.example/long-${i}.pdf`,
        })),
      },
    ],
  };
}

/** The certificate answer is one record; a list of them still draws the one card. */
export function certificatesAnswer(n: number) {
  return times(n).map((i) => ({
    id: `cert-${i}`,
    certificateId: `CERT-${pad(i)}`,
    course: { name: `Long certificate ${pad(i)}` },
    issueDate: day(i),
    certificateUrl: `https://files.example/cert-${i}.pdf`,
  }));
}

export function announcementsAnswer(n: number) {
  return times(n).map((i) => ({
    id: `ann-${i}`,
    title: `Long notice ${pad(i)}`,
    message: `Announcement number ${i} for every student of the institute.`,
    priority: i % 10 === 0 ? 'important' : 'normal',
    isGlobal: i % 2 === 0,
    audienceType: 'students',
    batchIds: i % 3 === 0 ? '["b1","b2"]' : [],
    createdAt: `${day(i)}T08:00:00.000Z`,
  }));
}

export function notificationsAnswer(n: number) {
  const types = ['ALERT', 'PAYMENT', 'EXAM', 'INFO'];
  return times(n).map((i) => ({
    id: `ntf-${i}`,
    recipientId: `rcp-${i}`,
    isRead: i % 2 === 0,
    type: types[i % types.length],
    title: `Long notification ${pad(i)}`,
    message: `Message ${i}`,
    createdAt: `${day(i)}T09:30:00.000Z`,
  }));
}

export function attendanceAnswer(n: number) {
  const statuses = ['PRESENT', 'ABSENT', 'LATE', 'PRESENT'];
  const present = Math.ceil(n / 2);
  return {
    courses: [
      {
        enrollmentId: 'enr-long',
        courseId: 'crs-long',
        courseName: 'Long Course',
        batchId: 'b-long',
        totalClasses: n,
        presentDays: present,
        absentDays: n - present,
        percentage: Math.round((present / n) * 100),
        records: times(n).map((i) => ({
          id: `att-${i}`,
          date: day(i),
          status: statuses[i % statuses.length],
          createdAt: `${day(i)}T09:${String(i % 60).padStart(2, '0')}:00.000Z`,
        })),
      },
      {
        enrollmentId: 'enr-short',
        courseId: 'crs-short',
        courseName: 'Short Course',
        batchId: null,
        totalClasses: 0,
        presentDays: 0,
        absentDays: 0,
        percentage: 0,
        records: [],
      },
    ],
  };
}

/** The roll of one batch on one day. */
export function rollAnswer(n: number) {
  return {
    students: times(n).map((i) => ({
      studentId: `stu-${i}`,
      name: `long student ${pad(i)}`,
      enrollmentNumber: `ENR${pad(i)}`,
      status: i % 5 === 0 ? 'PRESENT' : undefined,
    })),
  };
}

/** The teacher's students, all in batch "101", which the run opens. */
export function teacherStudentsAnswer(n: number) {
  return times(n).map((i) => ({
    enrollmentId: `enr-${i}`,
    enrollmentNumber: `ENR${pad(i)}`,
    name: `long student ${pad(i)}`,
    batchName: '101',
    courseName: 'Long Course',
    courseCode: 'LC',
    startTime: '09:00',
    endTime: '11:00',
    attendance: 50 + (i % 50),
    performance: 40 + (i % 60),
    feeStatus: i % 4 === 0 ? 'PENDING' : 'PAID',
    phone: `98${String(i).padStart(8, '0')}`,
  }));
}
