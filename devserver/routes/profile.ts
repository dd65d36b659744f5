import type { FastifyRequest } from 'fastify';

import type { Router, ServerContext } from '../context';
import type { Account, StudentProfile } from '../seed';

// The profile fields a student may write; status and enrolment are the office's to set.
const WRITABLE: (keyof StudentProfile)[] = [
  'dob',
  'gender',
  'house',
  'area',
  'landmark',
  'city',
  'state',
  'pincode',
  'highestQualification',
  'previousInstitution',
  'govIdUrl',
  'profilePhotoUrl',
];

// Types the stored files are shown inline as; anything else is handed over as a download.
const INLINE_TYPES = /^(image\/(png|jpe?g|gif|webp|heic)|application\/pdf)$/;

function isCompleteProfile(profile: StudentProfile, mandatory: (keyof StudentProfile)[]): boolean {
  return mandatory.every((key) => {
    const value = profile[key];
    return typeof value === 'string' && value.trim() !== '';
  });
}

/** A calendar date (or ISO date and time) kept the way a database hands it back. */
function storedDate(value: string): string | undefined {
  if (value === '') return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = plain
    ? new Date(Date.UTC(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])))
    : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  if (plain && date.getUTCDate() !== Number(plain[3])) return undefined;
  return date.toISOString();
}

function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

export function registerProfile(api: Router, root: Router, ctx: ServerContext): void {
  const area = () => ctx.state().profile;

  const answerFor = (user: Account) => {
    const stored = area().profiles[user.id] ?? {};
    return {
      ...stored,
      profileCompleted: isCompleteProfile(stored, area().mandatory),
      user: { id: user.id, name: user.name, phone: user.phone ?? '', email: user.email },
    };
  };

  api.get('/student/profile', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return answerFor(user);
  });

  api.put('/student/profile', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body: unknown = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'A profile object is required.' });
    }
    const input = body as Record<string, unknown>;
    const next: StudentProfile = { ...(area().profiles[user.id] ?? {}) };
    for (const key of WRITABLE) {
      const value = input[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') {
        return reply.code(400).send({ error: `${key} must be text.` });
      }
      if (key === 'dob') {
        const dob = storedDate(value.trim());
        if (dob === undefined) {
          return reply.code(400).send({ error: 'Date of birth must be a valid date.' });
        }
        next.dob = dob;
      } else {
        (next as Record<string, unknown>)[key] = value;
      }
    }
    if (typeof input.name === 'string' && input.name.trim() !== '') user.name = input.name.trim();
    if (typeof input.phone === 'string') user.phone = input.phone;
    if (next.profilePhotoUrl) user.profilePhotoUrl = next.profilePhotoUrl;
    area().profiles[user.id] = next;

    const profileCompleted = isCompleteProfile(next, area().mandatory);
    // The dashboard's banner follows the profile.
    const dashboards = ctx.state().home.dashboards;
    const dashboard = (dashboards[user.id] ??= {
      isProfileComplete: false,
      hasCourse: false,
      isApplying: false,
    });
    dashboard.isProfileComplete = profileCompleted;
    if (next.profilePhotoUrl) dashboard.profilePhotoUrl = next.profilePhotoUrl;

    return { message: 'Profile updated', profileCompleted, profile: answerFor(user) };
  });

  api.post('/upload', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return reply.code(400).send({ error: 'Send the file as multipart/form-data.' });
    }
    let part;
    try {
      part = await request.file();
      if (!part || part.fieldname !== 'file') {
        return reply.code(400).send({ error: 'The form needs one field named "file".' });
      }
      const data = await part.toBuffer();
      const name = `${crypto.randomUUID()}-${safeFileName(part.filename)}`;
      area().uploads[name] = {
        name,
        type: part.mimetype || 'application/octet-stream',
        data: new Uint8Array(data),
        ownerId: user.id,
      };
      return { url: `/uploads/${name}` };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        return reply.code(413).send({ error: 'The file is larger than 5MB.' });
      }
      return reply.code(400).send({ error: 'The upload could not be read.' });
    }
  });

  // Stored files come back under the server origin (images load without a bearer header).
  root.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = Object.hasOwn(area().uploads, name) ? area().uploads[name] : undefined;
    if (!file) return reply.code(404).send({ error: 'File not found.' });
    const inline = INLINE_TYPES.test(file.type);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'private, max-age=3600');
    if (!inline) reply.header('Content-Disposition', 'attachment');
    return reply.type(inline ? file.type : 'application/octet-stream').send(Buffer.from(file.data));
  });

  // Stand-in of the public PIN code service, answering in its form: directly (as phones ask
  // it) and under the same-origin path that the institute's web server proxies for browsers.
  const lookup = async (request: FastifyRequest) => {
    const { pin } = request.params as { pin: string };
    if (!/^\d{6}$/.test(pin)) {
      return [{ Message: 'Please enter valid Pincode', Status: 'Error', PostOffice: null }];
    }
    const offices = Object.hasOwn(area().pincodes, pin) ? area().pincodes[pin] : undefined;
    if (!offices) return [{ Message: 'No records found', Status: 'Error', PostOffice: null }];
    return [
      {
        Message: `Number of pincode(s) found:${offices.length}`,
        Status: 'Success',
        PostOffice: offices.map((office) => ({
          Name: office.name,
          Description: null,
          BranchType: office.branchType,
          DeliveryStatus: 'Delivery',
          Circle: office.circle,
          District: office.district,
          Division: office.division,
          Region: office.region,
          Block: office.block,
          State: office.state,
          Country: 'India',
          Pincode: pin,
        })),
      },
    ];
  };
  root.get('/pincode/:pin', lookup);
  root.get('/postal-lookup/pincode/:pin', lookup);
}
