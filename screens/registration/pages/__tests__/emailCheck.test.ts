import {
  EMAIL_CHECK_FAILED_HINT,
  emailCheckReducer,
  INITIAL_EMAIL_CHECK,
  INVALID_EMAIL_HINT,
  isCheckable,
  type EmailCheckEvent,
  type EmailCheckKind,
  type EmailCheckState,
} from '../emailCheck';

const TAKEN = 'Email Already Exists for another provider';

test.each([
  { address: 'asha@ngo.org', common: true, single: true },
  { address: 'asha@ngo.o', common: false, single: true },
  { address: "o'brien@ngo.org", common: false, single: true },
  { address: 'asha@ngo', common: false, single: false },
])(
  '$address is sent to the check: common page $common, single step $single',
  ({ address, common, single }) => {
    expect(isCheckable('common', address)).toBe(common);
    expect(isCheckable('single', address)).toBe(single);
  },
);

interface Step {
  type: EmailCheckEvent['type'];
  address?: string;
  check?: number;
  message?: unknown;
}

/** Runs the steps in order; `typed` steps are numbered as the hook numbers them. */
function run(kind: EmailCheckKind, steps: Step[]) {
  let count = 0;
  return steps.reduce<EmailCheckState>((state, step) => {
    if (step.type === 'typed') count += 1;
    const event = { kind, ...step, check: step.type === 'typed' ? count : step.check } as EmailCheckEvent;
    return emailCheckReducer(state, event);
  }, INITIAL_EMAIL_CHECK);
}

const verdict = ({ emailExists, hint }: EmailCheckState) => ({ emailExists, hint });

test.each<[string, EmailCheckKind, Step[], { emailExists: boolean; hint: string }]>([
  [
    'a taken answer sets the flag and shows the message as written, in any capitals',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: 'This email ALREADY EXISTS' },
    ],
    { emailExists: true, hint: 'This email ALREADY EXISTS' },
  ],
  [
    'an answer without message clears a taken verdict',
    'single',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'b@ngo.org' },
      { type: 'answered', check: 2, address: 'b@ngo.org', message: undefined },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'until the answer comes, the earlier verdict stands',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'b@ngo.org' },
    ],
    { emailExists: true, hint: TAKEN },
  ],
  [
    'emptying the field clears the flag and hint',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: '' },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'a malformed address shows the pattern hint and clears the flag',
    'single',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'a@ngo' },
    ],
    { emailExists: false, hint: INVALID_EMAIL_HINT },
  ],
  [
    'the answer of an earlier check is dropped once a later check started',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'typed', address: 'ab@ngo.org' },
      { type: 'answered', check: 2, address: 'ab@ngo.org', message: 'ok' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'a change that sends nothing voids the checks under way',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'typed', address: '' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'common page: a failed check of the address last judged keeps its verdict',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'failed', check: 2, address: 'a@ngo.org' },
    ],
    { emailExists: true, hint: TAKEN },
  ],
  [
    "common page: a failed check of another address does not keep the last one's verdict",
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'b@ngo.org' },
      { type: 'failed', check: 2, address: 'b@ngo.org' },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'common page: after a malformed entry, a failed check does not keep the pattern hint',
    'common',
    [
      { type: 'typed', address: 'a@ngo' },
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'failed', check: 2, address: 'a@ngo.org' },
    ],
    { emailExists: false, hint: '' },
  ],
  [
    'single step: a failed check clears the flag and says so, also for the address last judged',
    'single',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'failed', check: 2, address: 'a@ngo.org' },
    ],
    { emailExists: false, hint: EMAIL_CHECK_FAILED_HINT },
  ],
  [
    'a check started before the page was shown again sets the flag but drops its hint',
    'common',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'pageShown' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
    ],
    { emailExists: true, hint: '' },
  ],
  [
    'showing the page again keeps the flag and starts with no hint',
    'single',
    [
      { type: 'typed', address: 'a@ngo.org' },
      { type: 'answered', check: 1, address: 'a@ngo.org', message: TAKEN },
      { type: 'pageShown' },
    ],
    { emailExists: true, hint: '' },
  ],
])('%s', (_name, kind, steps, expected) => {
  expect(verdict(run(kind, steps))).toEqual(expected);
});
