/*
 * Runs the identity hook inside a component that draws nothing and reads the outcome from two
 * records: the fake CleverTap call list and the recording store's actions. The call list is shared
 * by the module, so it is emptied before each test, while the store comes fresh from each render.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import { renderHomeSection } from '../../../test/homeKit';
import type { RecordingStore } from '../../../test/recordingStore';
import { FileRepository, i18n } from '../../localisation';
import { cleverTapCalls } from '../../platform/cleverTap/fake';
import type { IdentifyUserInputs } from './useIdentifyUser';
import { useIdentifyUser } from './useIdentifyUser';

type Props = Omit<IdentifyUserInputs, 'dispatch'>;

/**
 * Fills in dispatch, the one input Props leaves out, so that what the hook dispatches ends up in
 * recording.actions.
 */
function Harness({ recording, ...props }: Props & { recording: RecordingStore }) {
  useIdentifyUser({ ...props, dispatch: recording.dispatch });
  return null;
}

/**
 * Flattens the calls into labels so that their order can be compared: a recordEvent with 'Logged
 * In' becomes 'event:Logged In', other calls keep their op.
 */
const ops = () => cleverTapCalls.map((call) => (call.op === 'recordEvent' ? `event:${String(call.args[0])}` : call.op));

describe('identifying the user on the home screen', () => {
  let localeFile: jest.SpyInstance;
  beforeEach(() => {
    cleverTapCalls.length = 0;
    localeFile = jest.spyOn(FileRepository, 'getLanguageJson').mockResolvedValue();
  });
  afterEach(async () => {
    localeFile.mockRestore();
    await i18n.changeLanguage('en');
  });

  it('records "Logged In" once: the flag is lowered, and the next pass only identifies again', async () => {
    const profile = makeProfile(1, { uuid: 'uuid-1', preferredLanguage: 'en' });
    const base: Props = { authenticated: true, profile, settings: {}, isLogin: true, isRegister: false };
    let recording: RecordingStore | undefined;
    const view = await renderHomeSection(() => null);
    recording = view.recording;
    await view.redraw(() => <Harness recording={recording as RecordingStore} {...base} />);
    expect(recording.actions).toContainEqual({ type: 'AUTH/SET_IS_LOGIN', payload: false });
    // The recorded action does not flow back into the props, so the test lowers isLogin by hand.
    // The flag is an effect dependency, which is what starts the second pass.
    await view.redraw(() => <Harness recording={recording as RecordingStore} {...base} isLogin={false} />);
    expect(ops()).toEqual(['onUserLogin', 'event:Logged In', 'onUserLogin']);
  });

  it('a profile without a preferred language: nothing at all', async () => {
    const profile = makeProfile(2, { preferredLanguage: '' });
    const view = await renderHomeSection(() => null);
    await view.redraw(() => (
      <Harness recording={view.recording} authenticated profile={profile} settings={{}} isLogin isRegister />
    ));
    expect(ops()).toEqual([]);
    expect(view.recording.actions).toEqual([]);
    expect(localeFile).not.toHaveBeenCalled();
  });
});
