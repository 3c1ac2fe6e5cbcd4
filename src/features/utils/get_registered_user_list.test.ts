import { describe, expect, it } from 'vitest';

import { deviceRegisteredUsers } from '@/features/common/listing_registered_documents/data/repositories/ListingRegisteredDocumentsRepositoryImpl';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { getRegisteredUserList, registerUser } from '@/features/utils/get_registered_user_list';
import { testPlatform } from '@/platform/testPlatform';

const ana = new AuthUser({ doc: '39053344705', name: 'Ana' });
const bruno = new AuthUser({ doc: '11144477735', name: 'Bruno' });

describe('registerUser and getRegisteredUserList', () => {
  it('write each user under "user" in turn, then the list, which reads back into the mirror', async () => {
    const { secureStore } = testPlatform();
    await registerUser([ana, bruno]);
    expect(secureStore.log.argsOf('write').map(([key]) => key)).toEqual([
      'user',
      'user',
      'registeredDocuments',
    ]);
    expect(AuthUser.fromJson(JSON.parse(secureStore.snapshot().user!)).equals(bruno)).toBe(true);

    const users = await getRegisteredUserList();
    expect(users.map((u) => u.doc)).toEqual([ana.doc, bruno.doc]);
    expect(deviceRegisteredUsers.map((u) => u.doc)).toEqual([ana.doc, bruno.doc]);
  });

  it('with no users leaves "user" untouched and stores an empty list', async () => {
    const { secureStore } = testPlatform();
    secureStore.seed({ user: '{"doc":"1"}' });
    await registerUser([]);
    expect(secureStore.snapshot()).toEqual({ user: '{"doc":"1"}', registeredDocuments: '[]' });
  });
});
