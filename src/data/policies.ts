// The three documents a student agrees to before submitting an admission. Plain text: the
// viewer shows the "## " and "- " markers as they are.

export type PolicyKey = 'privacy' | 'rules' | 'terms';

export type Policy = { title: string; content: string };

const privacy = `This policy explains how KORVA Institute collects, uses and protects the personal data of its students and applicants.
Last Updated: December 1, 2026

## 1. Introduction
KORVA Institute is run by Korva Learning Private Limited. We respect your privacy and handle your data only for running your admission, classes, examinations and fees. By using the KORVA app you accept the practices described here.

## 2. Data We Collect
- Identity details: your name, your parents' names, date of birth, gender, category and nationality.
- Contact details: mobile numbers, e-mail address and postal address with PIN code.
- Your Aadhaar number and the documents you upload, such as photographs, Aadhaar scans and marksheets.
- Academic records: qualifications, attendance, test scores, results and certificates.
- Payment records: amounts, plans, order and transaction identifiers. We never see or store card, UPI or bank login details.
- Device data needed to send you notifications.

## 3. How We Use Your Data
- To process your admission and verify your identity and eligibility.
- To run your classes, timetable, attendance, tests and results.
- To record your fees, issue receipts and follow up on pending instalments.
- To send you announcements, reminders and important notices.
- To meet our obligations under Indian law.

## 4. Data Security
Your data is sent over encrypted connections and stored on secured servers. Your sign-in is kept in your phone's secure storage. Only authorised staff can see your records, and only for the work they do for you.

## 5. Outside Services We Use
We share with these services only the data they need for their task:
- Paytm, our payment gateway, which processes your online payments on its own secure page.
- A push notification service, which delivers notices from the institute to your phone.
- A public postal PIN code service, which fills in your district and state from your PIN code.

## 6. Your Rights
To use any of these rights, write to us at the address below.
- You may see the personal data we hold about you and ask us to correct it.
- You may ask us to delete data that we are not required by law to keep.
- You may turn off notifications in your phone's settings at any time.

## 7. Contact Us
Korva Learning Private Limited
support@korva.in
2nd Floor, Sai Plaza, Boring Road, Patna, Bihar 800001`;

const rules = `These rules apply to every student of KORVA Institute, in the classroom, in the labs, on field visits and online.

## 1. Behaviour and Discipline
- Treat teachers, staff and fellow students with courtesy and respect.
- Ragging, bullying, harassment and discrimination of any kind are strictly forbidden.
- Mobile phones stay silent during classes and may be used only when a teacher allows it.

## 2. Attendance
- At least 75% attendance is required in every course to sit for the final examinations.
- Leave must be requested in advance from the batch coordinator, with a reason.
- Three late arrivals in a month count as one absence.

## 3. Classroom and Lab Rules
- Arrive on time and carry your ID card to every class.
- Food and drinks are not allowed in the computer labs.
- Do not install software or change system settings on institute computers.

## 4. Institute Property
Take care of furniture, computers, books and equipment. Any damage caused on purpose or by careless use will be charged to the student responsible.

## 5. Fees and Payment
- Fees are paid according to the plan chosen at admission, by the due dates shown in the app.
- Access to results, study materials and certificates may be held while fees remain unpaid.
- Keep every receipt; the app keeps a copy of each online payment.

## 6. Privacy and Conduct Online
- Do not share your sign-in details with anyone.
- Do not record, copy or share class sessions or study materials without permission.
- Respect the privacy of fellow students in groups and chats run by the institute.

## 7. Examinations
- Carry your admit card to every examination.
- Copying, using unfair means or helping others to do so leads to cancellation of the paper.
- Results are final once published, except where a re-evaluation is granted.

## 8. Health and Safety
- Follow the instructions of staff during fire drills and emergencies.
- Report any accident, injury or unsafe condition to the office at once.

## 9. Authority of the Management
The management of KORVA Institute may change these rules, the timetable or the batch allotment when needed. Breaking these rules may lead to a warning, suspension or cancellation of admission without refund.`;

const terms = `These terms govern your use of the KORVA app and the courses and services of KORVA Institute, run by Korva Learning Private Limited.

## 1. Scope of the Service
The KORVA app lets students browse courses, apply for admission, pay fees and follow their classes, tests, results and certificates. Course content, schedules and faculty may change for academic or operational reasons.

## 2. Enrolment and Admission
- An admission is confirmed only after the form is complete, the documents are verified and the first payment is received.
- The institute may refuse or cancel an admission that is based on false or incomplete information.

## 3. Payments
- Fees are payable in Indian rupees through the payment options shown in the app.
- Online payments are processed by Paytm on its secure page; the institute never stores card or UPI details.
- Coupons and referral benefits apply only as shown at checkout and cannot be exchanged for cash.

## 4. Your Declarations
- You declare that the details and documents you submit are true and belong to you.
- You agree to follow the Student Rules & Code of Conduct of the institute.

## 5. Refund and Cancellation
- A request to cancel an admission must be made in writing within 7 days of the first payment; the fee paid, less a processing charge of Rs.1000, is then refunded.
- No refund is given after 7 days, or when an admission is cancelled for breaking the rules.
- Refunds are paid to the original payment method within 15 working days.

## 6. Certification
Certificates are issued only to students who complete the course, meet the attendance requirement, pass the examinations and have paid all fees.

## 7. Account Security
Keep your password secret and sign out on shared phones. You are responsible for what is done with your account until you tell us that it has been misused.

## 8. Governing Law
These terms are governed by the laws of India. Any dispute is subject to the courts of Patna, Bihar.`;

export const POLICIES: Record<PolicyKey, Policy> = {
  privacy: { title: 'Privacy Policy', content: privacy },
  rules: { title: 'Student Rules & Code of Conduct', content: rules },
  terms: { title: 'Terms & Conditions', content: terms },
};
