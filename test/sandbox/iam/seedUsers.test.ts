import { seedUsers } from './seedUsers';

// Accounts are added by several walks at once; a shared id or name would make two of them one
// account (profile uuids are derived from the id's tail, so that must be unique too).
describe('the seed accounts', () => {
  it.each([
    ['id', (user: (typeof seedUsers)[number]) => user.id],
    ['id tail', (user: (typeof seedUsers)[number]) => user.id.slice(-12)],
    ['user name', (user: (typeof seedUsers)[number]) => user.userName],
  ])('have no %s twice', (_field, valueOf) => {
    const values = seedUsers.map(valueOf);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });
});
