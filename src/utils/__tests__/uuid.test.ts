/*
 * Draws one batch of 200 names and checks their shape, uniqueness and character mix.
 */
import { getUuidMore } from '../uuid';

test('32 letters and digits, different each time', () => {
  const names = Array.from({ length: 200 }, getUuidMore);
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(new Set(names).size).toBe(names.length);
  // Every character class turns up.
  const all = names.join('');
  // The batch joins to 6400 characters, so a missing class points to the generator, not chance.
  expect(all).toMatch(/[A-Z]/);
  expect(all).toMatch(/[a-z]/);
  expect(all).toMatch(/[0-9]/);
});
