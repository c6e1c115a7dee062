import { act, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../test/apiKit';
import { connect, deliverPage, idleChatStore, renderChatStack, signInAs } from '../../../test/chatScreens';
import { conversationJson, messageJson } from '../../../test/fixtures/chat';
import { profileJson } from '../../../test/fixtures/profiles';
import type { RecordingStore } from '../../../test/recordingStore';
import { spoiltVariants } from '../../../test/spoilPaths';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { mapConversation, mapEach } from '../../features/chat/models/mapChatRecords';
import { fetchProfilesByUserIdsSuccess, ProfileModel } from '../../features/profile';
import { ConversationsScreen } from './ConversationsScreen';

const ME = 'user-1';
let recording: RecordingStore;

beforeEach(async () => {
  recording = idleChatStore();
  await signInAs(ME);
});

// A group, a one-to-one chat and their partner's profile as the chat server and the profile service
// send them, each list ending with copies whose one value, at any depth (`metadata.name`,
// `lastMessage.content.text`, a profile's `location.city`), is of a wrong type: mapped as the
// socket's and the profile worker's answers are, the copies cost at most their own rows.
describe('the conversation list with wrong-typed fields at any depth', () => {
  const group = conversationJson('c-group', {
    profileIds: [ME, 'u-7'],
    metadata: { name: 'Batch 7', description: 'The batch' },
    allowPost: 'all',
    lastMessage: messageJson({ conversationId: 'c-group', content: { text: 'Welcome', file: '' } }),
  });
  const single = conversationJson('c-one', {
    profileIds: ['u-7'],
    lastMessage: messageJson({ conversationId: 'c-one', createdBy: 'u-7', content: { text: 'Hello?' } }),
  });
  const partner = profileJson('7', { firstName: 'Ravi', lastName: 'Kumar', location: { city: 'Pune', iso2: 'IN' } });

  it.each([
    ['a group', group],
    ['a one-to-one chat', single],
  ])('%s copied with one wrong value: no error, every good row drawn', async (_case, template) => {
    const logs = captureConsole();
    try {
      await renderChatStack(recording, { Conversations: ConversationsScreen }, { name: 'Conversations' });
      connect(recording);
      const profiles = [
        partner,
        ...spoiltVariants(partner, ['id', 'uuid'], (n) => ({ userId: `u-copy-${n}`, id: `p-copy-${n}` })),
      ];
      act(() => recording.dispatch(fetchProfilesByUserIdsSuccess(deserializeJsonObjCollection(profiles, ProfileModel, 'test'))));
      // Each copy under its own id, a group's under its own name, so none stands in for a good row.
      const copies = spoiltVariants(template, ['id'], (n) => ({
        id: `copy-${n}`,
        ...(template === group ? { metadata: { ...(group.metadata as object), name: `Copy ${n}` } } : {}),
      }));
      const conversations = mapEach([group, single, ...copies], (json) => mapConversation(json, { metadata: true }));
      expect(conversations.length).toBeGreaterThan(20);
      await deliverPage(recording, conversations, 1, true);
      expect(screen.getByTestId('Batch 7-card')).toBeTruthy();
      // The good chat is the first row of its partner's name; copies of it share the name.
      expect(screen.getAllByTestId('txt-Ravi Kumar-message')[0].props.children).toBe('Hello?');
      expect((console.error as jest.Mock).mock.calls).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});
