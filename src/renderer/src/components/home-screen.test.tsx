import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthOrganization, AuthUser, RecorderState } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { idleRecorder, signedIn } from '../../../../test/fixtures/ipc-states';
import { RECORD_IDS } from '../../../../test/fixtures/record-ids';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import {
  setPermissionsWalkthrough,
  usePermissionsWalkthrough,
  useSettingsOpen,
} from '../navigation';
import { recorderStore } from '../recorder/recorder-store';
import { HomeScreen } from './home-screen';

const [SECOND_ORGANIZATION_ID, FIRST_RECORDING, SECOND_RECORDING] = RECORD_IDS;
const organization: AuthOrganization = signedIn.organizations[0]!;
const secondOrganization: AuthOrganization = {
  id: SECOND_ORGANIZATION_ID,
  name: 'Babbage Ltd',
  role: 'advisor',
};
const missingPermission: RecorderState['permissions'] = {
  ...idleRecorder.permissions,
  accessibility: 'not_requested',
};
const filingFor = (meetingRecordingId: string): RecorderState => ({
  ...idleRecorder,
  filing: { meetingRecordingId },
});

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
});

function NavigationProbe() {
  return (
    <output data-testid="navigation">
      {`${usePermissionsWalkthrough()} ${useSettingsOpen() ? 'settings' : 'no-settings'}`}
    </output>
  );
}

const draw = async (
  organizations: AuthOrganization[] = [organization],
  user: AuthUser = signedIn.user,
) =>
  renderInWindowAsync(
    <>
      <HomeScreen user={user} organization={organization} organizations={organizations} />
      <NavigationProbe />
    </>,
    { tembro: fake.tembro },
  );

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const setRecorder = (state: RecorderState) => act(async () => recorderStore.receive(state));

describe('HomeScreen', async () => {
  it('greets the advisor by name and shows the account', async () => {
    await draw();
    expect(heading()).toBe('Hi Ada Lovelace');
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('Lovelace & Co')).toBeTruthy();
  });

  it('greets a profile without a name by its e-mail address', async () => {
    await draw([organization], { ...signedIn.user, fullName: null });
    expect(heading()).toBe('Hi ada@example.com');
  });

  it('offers "Switch" only to an advisor of several organizations', async () => {
    await draw();
    expect(screen.queryByRole('button', { name: 'Switch' })).toBeNull();
  });

  it('switches through the picker, marking the active organization, and comes back', async () => {
    await draw([organization, secondOrganization]);
    await userEvent.click(screen.getByRole('button', { name: 'Switch' }));
    expect(heading()).toBe('Choose an organization');
    expect(screen.getByRole('button', { name: 'Lovelace & Co' }).getAttribute('aria-current')).toBe(
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading()).toBe('Hi Ada Lovelace');
  });

  it('lets a filing question take the picker’s place and brings the picker back afterwards', async () => {
    await draw([organization, secondOrganization]);
    await userEvent.click(screen.getByRole('button', { name: 'Switch' }));
    await setRecorder(filingFor(FIRST_RECORDING));
    expect(heading()).toBe('Who was this with?');
    await setRecorder(idleRecorder);
    expect(heading()).toBe('Choose an organization');
  });

  it('starts the filing screen afresh for a question about another recording', async () => {
    resetWindowStores(filingFor(FIRST_RECORDING));
    await draw();
    expect(fake.requests('recorder.filingMeetings')).toHaveLength(1);
    await setRecorder(filingFor(SECOND_RECORDING));
    expect(fake.requests('recorder.filingMeetings')).toHaveLength(2);
  });

  it.each([
    { mode: 'auto', sdk: 'ready', missing: true, shown: 'Set up recording' },
    { mode: 'auto', sdk: 'starting', missing: true, shown: 'Hi Ada Lovelace' },
    { mode: 'auto', sdk: 'unavailable', missing: true, shown: 'Hi Ada Lovelace' },
    { mode: 'auto', sdk: 'ready', missing: false, shown: 'Hi Ada Lovelace' },
    { mode: 'open', sdk: 'starting', missing: false, shown: 'Set up recording' },
    { mode: 'dismissed', sdk: 'ready', missing: true, shown: 'Hi Ada Lovelace' },
  ] as const)(
    'in mode $mode with the SDK $sdk and a permission missing: $missing shows "$shown"',
    async ({ mode, sdk, missing, shown }) => {
      const permissions = missing ? missingPermission : idleRecorder.permissions;
      resetWindowStores({ ...idleRecorder, sdk, permissions });
      setPermissionsWalkthrough(mode);
      await draw();
      expect(heading()).toBe(shown);
    },
  );

  it('closes the walkthrough of mode auto by itself once the last permission is granted', async () => {
    resetWindowStores({ ...idleRecorder, permissions: missingPermission });
    await draw();
    expect(heading()).toBe('Set up recording');
    await setRecorder(idleRecorder);
    expect(heading()).toBe('Hi Ada Lovelace');
  });

  it('keeps the walkthrough of mode open until "Continue" is pressed', async () => {
    resetWindowStores({ ...idleRecorder, permissions: missingPermission });
    setPermissionsWalkthrough('open');
    await draw();
    await setRecorder(idleRecorder);
    expect(heading()).toBe('Set up recording');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(heading()).toBe('Hi Ada Lovelace');
    expect(screen.getByTestId('navigation').textContent).toBe('dismissed no-settings');
  });

  it('shows the filing question before the walkthrough', async () => {
    resetWindowStores({ ...filingFor(FIRST_RECORDING), permissions: missingPermission });
    setPermissionsWalkthrough('open');
    await draw();
    expect(heading()).toBe('Who was this with?');
  });

  it('does not bring the walkthrough back by itself once it was set up later', async () => {
    resetWindowStores({ ...idleRecorder, permissions: missingPermission });
    await draw();
    await userEvent.click(screen.getByRole('button', { name: 'Set up later' }));
    expect(screen.getByTestId('navigation').textContent).toBe('dismissed no-settings');
    await setRecorder({
      ...idleRecorder,
      permissions: { ...missingPermission, microphone: 'denied' },
    });
    expect(heading()).toBe('Hi Ada Lovelace');
    await userEvent.click(screen.getByRole('button', { name: 'Set up permissions' }));
    expect(heading()).toBe('Set up recording');
    expect(screen.getByTestId('navigation').textContent).toBe('open no-settings');
  });

  it('opens the settings screen', async () => {
    await draw();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId('navigation').textContent).toBe('auto settings');
  });

  it('disables "Log out" until the request settles, and a rejection only enables it again', async () => {
    const answer = fake.hold('auth.logOut');
    await draw();
    const logOut = screen.getByRole<HTMLButtonElement>('button', { name: 'Log out' });
    await userEvent.click(logOut);
    expect(fake.requests('auth.logOut')).toHaveLength(1);
    expect(logOut.disabled).toBe(true);
    await act(async () => answer.reject(new Error('Internal error')));
    expect(logOut.disabled).toBe(false);
    expect(heading()).toBe('Hi Ada Lovelace');
  });
});
