/** How the hosted product answers a recording start for an organization. */
export type RecordingSetting = 'enabled' | 'not_enabled' | 'not_configured';

export interface SeedOrganization {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly recording: RecordingSetting;
}

export interface SeedAdvisor {
  readonly id: string;
  readonly email: string;
  readonly fullName: string | null;
  /** Changed by the language save. */
  locale: 'EN' | 'DE';
  readonly memberships: readonly { readonly organizationId: string; readonly role: string }[];
}

export interface SeedContact {
  readonly id: string;
  readonly organizationId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly email: string | null;
}

/** A calendar meeting; a recording started with its link is filed to it by the hosted product. */
export interface SeedMeeting {
  readonly id: string;
  readonly organizationId: string;
  readonly title: string | null;
  readonly startTime: string;
  readonly link: string | null;
}

export interface Seed {
  readonly organizations: readonly SeedOrganization[];
  readonly advisors: readonly SeedAdvisor[];
  readonly contacts: readonly SeedContact[];
  readonly meetings: readonly SeedMeeting[];
}

export const ORGANIZATION_IDS = {
  kanzleiBerger: '18522dde-25ee-41e4-a744-835ceac6ac68',
  nordlichtFinanz: 'be03dc08-2068-4152-b314-780f0d8cf5a1',
  carterAdvisory: 'c620a7f5-5ce7-459f-805c-e6822d87794f',
} as const;

export const ADVISOR_IDS = {
  /** Two organizations, German. */
  anna: '6265096f-4834-4cbc-a40e-384e130511b2',
  /** One organization, English. */
  ben: '49fcd8e4-a6b0-4279-9899-74a346cd669f',
  /** No organization. */
  nora: 'a62aab22-f1c1-4219-bbe6-a92b6519310d',
} as const;

const MINUTE = 60_000;

/** A fresh copy of the seeded data; meetings lie around `now`. */
export function createSeed(now = new Date()): Seed {
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE).toISOString();
  const { kanzleiBerger, nordlichtFinanz, carterAdvisory } = ORGANIZATION_IDS;
  return {
    organizations: [
      { id: kanzleiBerger, name: 'Kanzlei Berger', logo: null, recording: 'enabled' },
      {
        id: nordlichtFinanz,
        name: 'Nordlicht Finanz',
        logo: 'https://cdn.tembro.test/logos/nordlicht.png',
        recording: 'not_enabled',
      },
      { id: carterAdvisory, name: 'Carter Advisory', logo: null, recording: 'enabled' },
    ],
    advisors: [
      {
        id: ADVISOR_IDS.anna,
        email: 'anna.berger@tembro.test',
        fullName: 'Anna Berger',
        locale: 'DE',
        memberships: [
          { organizationId: kanzleiBerger, role: 'owner' },
          { organizationId: nordlichtFinanz, role: 'advisor' },
        ],
      },
      {
        id: ADVISOR_IDS.ben,
        email: 'ben.carter@tembro.test',
        fullName: 'Ben Carter',
        locale: 'EN',
        memberships: [{ organizationId: carterAdvisory, role: 'owner' }],
      },
      {
        id: ADVISOR_IDS.nora,
        email: 'nora.lindqvist@tembro.test',
        fullName: null,
        locale: 'EN',
        memberships: [],
      },
    ],
    contacts: [
      contact(
        '63113bac-84e2-4617-b9bc-57f065b88147',
        kanzleiBerger,
        'Jürgen',
        'Müller',
        '+49 30 1234567',
        'j.mueller@example.de',
      ),
      contact(
        '5e3766e5-f0fc-439c-a422-655b3ca93328',
        kanzleiBerger,
        'Ann',
        'Smith & Sons',
        null,
        'ann@smith.example',
      ),
      contact(
        '6da14d53-ddf2-4b64-b15a-357ad557e7f2',
        kanzleiBerger,
        '',
        'Schulz',
        '+49 40 7654321',
        null,
      ),
      contact(
        'feba80b0-d2d6-4b87-95c9-7a7d8dc99856',
        kanzleiBerger,
        '',
        '',
        '+49 89 5550100',
        null,
      ),
      contact(
        '36f00e2c-5e2f-46e0-a64d-f44ab0a8eae6',
        kanzleiBerger,
        '',
        '',
        null,
        'info@weber.example',
      ),
      contact(
        '6405647e-017d-4195-a156-7a7a26a8aa45',
        carterAdvisory,
        'Grace',
        'Hopper',
        '+1 555 0100',
        'grace@example.com',
      ),
      contact('63aef612-c03b-433a-b558-cf83b13fedac', carterAdvisory, 'Alan', 'Turing', null, null),
    ],
    meetings: [
      {
        id: '4579c6cd-4e25-45b0-9a91-9819cb1e22df',
        organizationId: kanzleiBerger,
        title: 'Jahresgespräch Müller',
        startTime: at(-5),
        link: 'https://meet.google.com/abc-defg-hij',
      },
      {
        id: 'c338ec56-b707-4524-a2da-c7b2868a3499',
        organizationId: kanzleiBerger,
        title: null,
        startTime: at(30),
        link: 'https://zoom.us/j/5550100200',
      },
      {
        id: '834ae435-efa2-4352-b0e5-8a2fab36f246',
        organizationId: carterAdvisory,
        title: 'Portfolio review',
        startTime: at(-15),
        link: 'https://teams.microsoft.com/l/meetup-join/carter',
      },
    ],
  };
}

function contact(
  id: string,
  organizationId: string,
  firstName: string,
  lastName: string,
  phone: string | null,
  email: string | null,
): SeedContact {
  return { id, organizationId, firstName, lastName, phone, email };
}
