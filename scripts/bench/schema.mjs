import { pathToFileURL } from 'node:url';
import { BENCH_CACHE, bundle } from './support/bundle.mjs';
import { callTime, childMedian, importTime, round, specifierOf } from './support/measure.mjs';

const CONTACTS = 10_000;

async function importTimes() {
  const entry = await bundle('packages/shared/schema/src/index.ts', 'schema-index');
  const desktop = await bundle(
    'packages/shared/schema/src/lib/desktop-recording.ts',
    'schema-desktop-recording',
  );
  const mobile = await bundle('packages/shared/schema/src/lib/mobile-api.ts', 'schema-mobile-api');
  const figure = async (name, target) => ({
    name,
    value: round(await importTime(target, { cwd: BENCH_CACHE })),
    unit: 'ms',
  });
  return [
    await figure('import zod alone', 'zod'),
    await figure('import @tembro/schema', entry),
    await figure('import @tembro/schema/desktop-recording', desktop),
    await figure('import @tembro/schema/mobile-api', mobile),
  ];
}

// A function's source, so a child process can build the same answer.
function contactsAnswer(count) {
  const contacts = [];
  for (let i = 0; i < count; i += 1) {
    contacts.push({
      id: `4f8dbdcd-26b9-4428-8291-${i.toString(16).padStart(12, '0')}`,
      firstName: `First ${i}`,
      lastName: `Last ${i}`,
      phone: i % 3 === 0 ? null : `+4930${i}`,
      email: i % 4 === 0 ? null : `contact${i}@example.com`,
    });
  }
  return { contacts };
}

async function contactsValidation() {
  const mobile = await bundle('packages/shared/schema/src/lib/mobile-api.ts', 'schema-mobile-api');
  const { mobileContactsResponseSchema } = await import(pathToFileURL(mobile).href);
  if (!mobileContactsResponseSchema.safeParse(contactsAnswer(CONTACTS)).success) {
    throw new Error('the sample answer fails its record');
  }
  const warm = callTime(
    (answer) => mobileContactsResponseSchema.safeParse(answer),
    () => contactsAnswer(CONTACTS),
  );
  const cold = await childMedian(
    [
      `import { mobileContactsResponseSchema } from ${JSON.stringify(specifierOf(mobile))};`,
      `const answer = (${contactsAnswer.toString()})(${CONTACTS});`,
      'const t = performance.now(); mobileContactsResponseSchema.safeParse(answer);',
      'console.log(performance.now() - t);',
    ].join('\n'),
    { runs: 5 },
  );
  return [
    {
      name: `validate ${CONTACTS} contacts, first call in a fresh process`,
      value: round(cold),
      unit: 'ms',
    },
    { name: `validate ${CONTACTS} contacts, warm`, value: round(warm), unit: 'ms' },
  ];
}

export const sections = [
  { name: 'schema import', run: importTimes },
  { name: 'schema contacts validation', run: contactsValidation },
];
